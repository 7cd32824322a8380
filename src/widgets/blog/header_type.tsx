/*
 * Draws the title of a header section from its config, either as a plain heading or as one of six
 * text effects. HeaderType reads the size, title and "rotate" texts, and headerEffectOf picks the
 * component that shows them. Two timer hooks drive the animated ones: useCycle swaps whole texts
 * and useTyped reveals letters, both ending on the last text after effectRounds passes. The plain
 * title uses no timer and is instead measured and shrunk until it fits.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { print } from '../../platform/print';
import { sectionNumber, sectionText, type SectionConfig } from './section_values';
import './header_type.css';

export const defaultHeaderFontSize = 40;
/** Rounds of the animated effects. */
export const effectRounds = 3;

export type HeaderEffect = 'rotate' | 'fade' | 'typer' | 'typewriter' | 'scale' | 'color' | 'plain';

/**
 * Narrows the free text of "type" to the union; an absent or unknown value such as 'wobble'
 * becomes 'plain', so a bad config still shows its title.
 */
export function headerEffectOf(config: SectionConfig): HeaderEffect {
  const type = sectionText(config, 'type');
  switch (type) {
    case 'rotate':
    case 'fade':
    case 'typer':
    case 'typewriter':
    case 'scale':
    case 'color':
      return type;
    default:
      return 'plain';
  }
}

/** The texts of an effect: every entry of "rotate" in its text form. */
export function rotateTexts(config: SectionConfig): string[] {
  const list = config.rotate;
  // A missing or non-array "rotate" gives an empty list, which both hooks accept. Null and
  // undefined entries become empty strings rather than being dropped, so they still take a turn.
  if (!Array.isArray(list)) return [];
  return list.map((entry) => (typeof entry === 'string' ? entry : entry === null || entry === undefined ? '' : JSON.stringify(entry)));
}

/** Steps through `count` items every `stepMs`, `rounds` times over, then stays on the last. */
function useCycle(count: number, stepMs: number, rounds: number): [index: number, final: boolean] {
  const [step, setStep] = useState(0);
  // Two texts over three rounds make steps 0 to 5, so last is 5 and 5 % 2 rests on the second
  // text. With no texts last is -1, which makes final true at once.
  const last = count * rounds - 1;
  useEffect(() => {
    // Each step schedules the next one, so returning without a timer here is what ends the cycle.
    if (count === 0 || step >= last) return undefined;
    const timer = setTimeout(() => setStep((s) => s + 1), stepMs);
    return () => clearTimeout(timer);
  }, [count, step, last, stepMs]);
  return [count === 0 ? 0 : step % count, step >= last];
}

/** Types each text letter by letter, `rounds` times over the list; the last text stays. */
function useTyped(texts: string[], rounds: number, letterMs: number, pauseMs: number): string {
  // Step and letter count share one object so that moving to the next text and clearing its
  // letters is a single update; the old count is never applied to the new text.
  const [at, setAt] = useState({ step: 0, letters: 0 });
  const total = texts.length * rounds;
  useEffect(() => {
    if (texts.length === 0) return undefined;
    const text = texts[at.step % texts.length];
    // An empty text has no letters to type and goes straight to the pause.
    if (at.letters < text.length) {
      const timer = setTimeout(() => setAt((a) => ({ ...a, letters: a.letters + 1 })), letterMs);
      return () => clearTimeout(timer);
    }
    // One text over three rounds gives a total of 3, so typing stops once step 2 is complete and
    // its text stays whole.
    if (at.step + 1 >= total) return undefined;
    const timer = setTimeout(() => setAt((a) => ({ step: a.step + 1, letters: 0 })), pauseMs);
    return () => clearTimeout(timer);
  }, [texts, at, total, letterMs, pauseMs]);
  if (texts.length === 0) return '';
  return texts[at.step % texts.length].slice(0, at.letters);
}

/** A title fitted to two lines, shrinking by whole pixels down to `min`. */
function FittedTitle({ title, max, min }: { title: string; max: number; min: number }): ReactNode {
  const ref = useRef<HTMLHeadingElement>(null);
  // useState reads max on the first mount only, so a changed max needs a fresh mount, which
  // HeaderType forces through the key.
  const [size, setSize] = useState(max);
  // A layout effect re-renders before the browser paints, so the intermediate sizes are not seen.
  // Each pass takes off one pixel and runs the effect again; from 40 with min 30 that is at most
  // ten passes, and a title still too tall then stays at 30.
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

/**
 * Keying the inner span by index mounts a new element per text, so a CSS animation on its class
 * starts over. A single text keeps index 0 and is not remounted between rounds.
 */
function Rotating({ title, texts, fontSize }: { title: string; texts: string[]; fontSize: number }): ReactNode {
  const [index, final] = useCycle(texts.length, 1700, effectRounds);
  return (
    <div className="header-rotate" style={{ fontSize }}>
      <span>{title}</span>
      <span className="header-rotate-band" aria-live="off">
        <span key={index} className={`header-rotate-text${final ? ' header-final' : ''}`}>
          {texts[index] ?? ''}
        </span>
      </span>
    </div>
  );
}

function Cycled({ texts, fontSize, effect, weight }: { texts: string[]; fontSize: number; effect: 'fade' | 'scale'; weight?: number }): ReactNode {
  const [index, final] = useCycle(texts.length, effect === 'fade' ? 2000 : 1500, effectRounds);
  return (
    <div className="header-effect-box" style={{ width: 250, fontSize }}>
      <span key={index} className={`header-${effect}-text${final ? ' header-final' : ''}`} style={{ fontWeight: weight }}>
        {texts[index] ?? ''}
      </span>
    </div>
  );
}

/**
 * The cursor flag also sets the pace: 80 ms a letter with it, 60 ms without, and 1200 ms between
 * texts in both cases.
 */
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

/** The title of a header section: plain and fitted, or an animated text effect by "type". */
export function HeaderType({ config }: { config: SectionConfig }): ReactNode {
  const fontSize = sectionNumber(config, 'fontSize') ?? defaultHeaderFontSize;
  const title = sectionText(config, 'title') ?? '';
  const texts = rotateTexts(config);
  switch (headerEffectOf(config)) {
    case 'rotate':
      return <Rotating title={title} texts={texts} fontSize={fontSize} />;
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
    case 'plain':
      // A new title or size starts fitting again from the largest size.
      return <FittedTitle key={`${fontSize}|${title}`} title={title} max={fontSize} min={fontSize - 10} />;
  }
}
