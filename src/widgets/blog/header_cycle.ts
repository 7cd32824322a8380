import { useEffect, useState } from 'react';

/** Rounds of the animated effects. */
export const effectRounds = 3;

/** Steps through `count` items every `stepMs`, `rounds` times over, then stays on the last. */
export function useCycle(count: number, stepMs: number, rounds: number): [index: number, final: boolean] {
  const [step, setStep] = useState(0);
  const last = count * rounds - 1;
  useEffect(() => {
    if (count === 0 || step >= last) return undefined;
    const timer = setTimeout(() => setStep((s) => s + 1), stepMs);
    return () => clearTimeout(timer);
  }, [count, step, last, stepMs]);
  return [count === 0 ? 0 : step % count, step >= last];
}
