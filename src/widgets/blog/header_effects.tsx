/*
 * Draws a header's title or texts in the form `effect` names. header_type.tsx takes only a type
 * from here statically, as a plain value import would pull this code into the home's own file.
 * HeaderEffectView picks the component: texts step through three rounds on timers and rest on the
 * last one, while a plain title is measured and shrunk instead.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { print } from '../../platform/print';
import { effectRounds, useCycle } from './header_cycle';
import './header_effects.css';

// The header forms the home does not draw (see header_type.tsx): loaded on first use.

export interface LaterEffectProps {
  /**
   * "rotate" is absent because HeaderType draws it itself. Only "plain" uses `title`; the other
   * five use `texts`.
   */
  effect: 'plain' | 'fade' | 'typer' | 'typewriter' | 'scale' | 'color';
  title: string;
  texts: string[];
  fontSize: number;
}

/** Types each text letter by letter, `rounds` times over the list; the last text stays. */
function useTyped(texts: string[], rounds: number, letterMs: number, pauseMs: number): string {
  const [at, setAt] = useState({ step: 0, letters: 0 });
  const total = texts.length * rounds;
  // One timer is pending at a time, and each state change schedules the next: a letter, or the
  // pause before the next text. With ['ab', 'c'] and 3 rounds `total` is 6, so the last step is 5,
  // and 5 % 2 = 1 ends on 'c'. A new `texts` array restarts the pending wait but keeps the
  // position.
  useEffect(() => {
    if (texts.length === 0) return undefined;
    const text = texts[at.step % texts.length];
    if (at.letters < text.length) {
      const timer = setTimeout(() => setAt((a) => ({ ...a, letters: a.letters + 1 })), letterMs);
      return () => clearTimeout(timer);
    }
    if (at.step + 1 >= total) return undefined;
    const timer = setTimeout(() => setAt((a) => ({ step: a.step + 1, letters: 0 })), pauseMs);
    return () => clearTimeout(timer);
  }, [texts, at, total, letterMs, pauseMs]);
  if (texts.length === 0) return '';
  return texts[at.step % texts.length].slice(0, at.letters);
}

function Cycled({ texts, fontSize, effect, weight }: { texts: string[]; fontSize: number; effect: 'fade' | 'scale'; weight?: number }): ReactNode {
  const [index, final] = useCycle(texts.length, effect === 'fade' ? 2000 : 1500, effectRounds);
  // The key follows the index, so React replaces the span and a CSS animation on it starts afresh.
  // An empty list gives index 0, hence the `?? ''`.
  return (
    <div className="header-effect-box" style={{ width: 250, fontSize }}>
      <span key={index} className={`header-${effect}-text${final ? ' header-final' : ''}`} style={{ fontWeight: weight }}>
        {texts[index] ?? ''}
      </span>
    </div>
  );
}

function Typed({ texts, fontSize, cursor }: { texts: string[]; fontSize: number; cursor: boolean }): ReactNode {
  const text = useTyped(texts, effectRounds, cursor ? 80 : 60, 1200);
  return (
    <div className="header-effect-box" style={{ width: 250, fontSize }}>
      <span>{text}</span>
      {cursor && <span className="header-cursor" aria-hidden>_</span>}
    </div>
  );
}

function Colorized({ texts, fontSize }: { texts: string[]; fontSize: number }): ReactNode {
  const [index] = useCycle(texts.length, 2500, effectRounds);
  return (
    <div className="header-effect-box" style={{ width: 250, height: 40, fontSize }} onClick={() => print('Tap Event')}>
      <span key={index} className="header-color-text">
        {texts[index] ?? ''}
      </span>
    </div>
  );
}

/** A title fitted to two lines, shrinking by whole pixels down to `min`. */
function FittedTitle({ title, max, min }: { title: string; max: number; min: number }): ReactNode {
  const ref = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(max);
  // Runs before the browser paints, so the sizes tried on the way are not seen. Each shrink
  // changes `size` and repeats the check until the text fits or `min` is reached. `title` is not a
  // dependency: the caller's key remounts the view for a new one.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > min && el.scrollHeight > el.clientHeight + 1) setSize((s) => Math.max(min, s - 1));
  }, [size, min]);
  return (
    <h2 ref={ref} className="header-title" style={{ fontSize: size }}>
      {title}
    </h2>
  );
}

/** The header's title, fitted, or its texts in the effect its "type" names. */
export function HeaderEffectView({ effect, title, texts, fontSize }: LaterEffectProps): ReactNode {
  switch (effect) {
    case 'plain':
      return <FittedTitle title={title} max={fontSize} min={fontSize - 10} />;
    case 'fade':
      return <Cycled texts={texts} fontSize={fontSize} effect="fade" weight={700} />;
    case 'typer':
      return <Typed texts={texts} fontSize={fontSize} cursor={false} />;
    case 'typewriter':
      return <Typed texts={texts} fontSize={fontSize} cursor />;
    case 'scale':
      return <Cycled texts={texts} fontSize={fontSize} effect="scale" />;
    case 'color':
      return <Colorized texts={texts} fontSize={fontSize} />;
  }
}
