// The app's diagnostic lines go to the console; a test catches them there.
import { vi } from 'vitest';

type Sink = (line: string) => void;

const sinks: Sink[] = [];

/**
 * Hands every line printed from now on to `sink` instead of the console, until
 * the returned function is called. The latest sink taken gets the lines.
 */
export function printTo(sink: Sink): () => void {
  sinks.push(sink);
  // A test's own `vi.restoreAllMocks()` may have put the console back meanwhile.
  if (!vi.isMockFunction(console.log)) {
    vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
      sinks.at(-1)?.(values.map(String).join(' '));
    });
  }
  return () => {
    const at = sinks.lastIndexOf(sink);
    if (at >= 0) sinks.splice(at, 1);
    if (sinks.length === 0 && vi.isMockFunction(console.log)) vi.mocked(console.log).mockRestore();
  };
}
