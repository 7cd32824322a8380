// Diagnostic lines, on the console (tests catch them there).
export function print(line: string): void {
  console.log(line);
}
