import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { fontFamilyCss } from '../../../platform/text_style';
import type { FocusNode } from '../../common/scroll_controller';
import './home.css';

export interface HomeSearchFieldProps {
  /** The stored search text the field takes up when `seed` moves. */
  text: string | undefined;
  seed: number;
  focusNode: FocusNode;
  onSubmitted: (text: string) => void;
  onChanged?: (text: string) => void;
  variant: 'phone' | 'tablet';
}

const serif = fontFamilyCss('PTSerif');

/**
 * A home search field. It shows the stored search text when that text is
 * written (a submit or a clear), with the cursor at its end, and keeps what
 * the reader types across every other rebuild.
 */
export function HomeSearchField({ text, seed, focusNode, onSubmitted, onChanged, variant }: HomeSearchFieldProps): ReactNode {
  const [value, setValue] = useState(text ?? '');
  const [seen, setSeen] = useState(seed);
  const input = useRef<HTMLInputElement>(null);
  if (seen !== seed) {
    setSeen(seed);
    setValue(text ?? '');
  }
  useLayoutEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [seen]);
  const style: CSSProperties = { fontFamily: serif, fontSize: 18 };
  const hint = S.of().searchForItems;
  return (
    <form
      role="search"
      className={`home-search home-search-${variant}`}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(value);
      }}
    >
      <input
        ref={input}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={hint}
        placeholder={hint}
        value={value}
        style={style}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged?.(e.target.value);
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
      />
    </form>
  );
}
