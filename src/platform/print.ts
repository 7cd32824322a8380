// Diagnostic lines; tests may capture them.
type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);
export function print(line: string): void { sink(line); }
export function setPrintSink(next: Sink): Sink { const prev = sink; sink = next; return prev; }
