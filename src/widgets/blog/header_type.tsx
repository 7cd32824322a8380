import { useState, type ReactNode } from 'react';
import { Chunk, chunkView } from '../../platform/chunk';
import { ChunkSlot } from '../../platform/chunk_slot';
import { WhenNeeded } from '../../platform/when_needed';
import { effectRounds, useCycle } from './header_cycle';
import type { LaterEffectProps } from './header_effects';
import { sectionNumber, sectionText, type SectionConfig } from './section_values';
import './header_type.css';

export const defaultHeaderFontSize = 40;

export type HeaderEffect = 'rotate' | 'fade' | 'typer' | 'typewriter' | 'scale' | 'color' | 'plain';

// The home draws the rising texts; the plain title and the other effects load on first use.
const effects = new Chunk(() => import('./header_effects'));
const EffectView = chunkView(effects, (m) => m.HeaderEffectView);

/** Starts loading the effects that are not in the home's own file (the splash does, for one on the first screen). */
export function preloadHeaderEffects(): void {
  effects.preload();
}

/** Whether a header of this map draws from the later chunk: all but the rising texts. */
export function drawsLaterEffect(config: SectionConfig): boolean {
  return headerEffectOf(config) !== 'rotate';
}

// Inside the header's fixed box: nothing below moves while the effect's code comes.
function LaterEffect(props: LaterEffectProps): ReactNode {
  // Drawn at once where the code has come; picked once, so a view is never remounted mid-effect.
  const [ready] = useState(() => effects.loaded !== undefined);
  const view = <EffectView {...props} />;
  if (ready) return view;
  return (
    <WhenNeeded fallback={null}>
      <ChunkSlot fallback={null}>{view}</ChunkSlot>
    </WhenNeeded>
  );
}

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

/** The title of a header section: plain and fitted, or an animated text effect by "type". */
export function HeaderType({ config }: { config: SectionConfig }): ReactNode {
  const fontSize = sectionNumber(config, 'fontSize') ?? defaultHeaderFontSize;
  const title = sectionText(config, 'title') ?? '';
  const texts = rotateTexts(config);
  const effect = headerEffectOf(config);
  switch (effect) {
    case 'rotate':
      return <Rotating title={title} texts={texts} fontSize={fontSize} />;
    case 'fade':
    case 'typer':
    case 'typewriter':
    case 'scale':
    case 'color':
      return <LaterEffect effect={effect} title={title} texts={texts} fontSize={fontSize} />;
    case 'plain':
      // A new title or size starts fitting again from the largest size.
      return <LaterEffect key={`${fontSize}|${title}`} effect="plain" title={title} texts={texts} fontSize={fontSize} />;
  }
}
