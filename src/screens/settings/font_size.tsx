/*
 * Lets the reader set the article text size with a slider and see it at once on a sample
 * paragraph. The view state holds the size: it reads the stored value when it starts, and each
 * slider change updates the shown size first and then writes it to the preferences. If the write
 * reports failure, the state reads the store again, so the slider falls back to what the device
 * really holds.
 */
import * as Slider from '@radix-ui/react-slider';
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { cssColor } from '../../platform/color';
import { useTextDirection } from '../../platform/localizations';
import { AppEnv } from '../../models/app_env';
import type { PreferenceStore } from '../../platform/preference_store';
import { useTheme } from '../../platform/theme';
import { useViewState, ViewState } from '../../platform/view_state';
import { PageBar } from '../account/page_bar';
import '../../widgets/common/spacers.css';

/**
 * Used for both reading and writing. With a different key, sizes already stored on devices would
 * no longer be found and the default would apply.
 */
export const fontSizeKey = 'font_size';
export const defaultFontSize = 16;
/**
 * Four divisions between 12 and 24 make steps of 3, so the slider stops at 12, 15, 18, 21 and 24.
 */
export const fontSizeRange = { min: 12, max: 24, divisions: 4 } as const;

export const loremIpsum =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';

/** Stores the article text size; gives whether the device kept it. */
export function _FontSize(prefs: PreferenceStore, value: number): Promise<boolean> {
  return prefs.setDouble(fontSizeKey, value);
}

export class FontSizeState extends ViewState<Record<string, never>> {
  /**
   * A placeholder within the slider's range until initState puts the stored or default size in its
   * place.
   */
  fontSize: number = fontSizeRange.min;

  override initState(): void {
    this._fontsize();
  }

  /**
   * Runs at the start and again after a failed write. Only a null or undefined stored value gives
   * the default of 16.
   */
  _fontsize(): void {
    const stored = this.context.read(AppEnv).platform.prefs.getDouble(fontSizeKey);
    this.setState(() => (this.fontSize = stored ?? defaultFontSize));
  }

  /** Every change of the slider: rounded to one decimal, shown and stored. */
  onChanged(value: number): void {
    // toFixed returns a string, so Number turns it back: 15 becomes "15.0" and then 15 again.
    const size = Number(value.toFixed(1));
    this.setState(() => (this.fontSize = size));
    // A size the device did not keep: the slider shows the stored one again.
    void _FontSize(this.context.read(AppEnv).platform.prefs, size).then((kept) => {
      // The write may finish after the page has closed, so the state is touched only while it is
      // still mounted.
      if (!kept && this.mounted) this._fontsize();
    });
  }
}

/** The article text size, with a preview. */
export function FontSize(): ReactNode {
  const state = useViewState(() => new FontSizeState(), {});
  const theme = useTheme();
  const direction = useTextDirection();
  const nav = state.context.navigator;
  const s = S.of(state.context);
  const primary = cssColor(theme.primaryColor);
  const step = (fontSizeRange.max - fontSizeRange.min) / fontSizeRange.divisions;
  // One mark more than there are divisions, since both ends have one: i from 0 to 4 gives 0, 25,
  // 50, 75 and 100 %. The offset is measured from the inline start, which follows the text
  // direction.
  return (
    <div className="account-page">
      <PageBar title={s.fontsize} onBack={() => void nav.maybePop()} />
      <div className="spacer-20" />
      <p className="font-size-preview" dir="auto" style={{ fontSize: state.fontSize }}>
        {loremIpsum}
      </p>
      <div className="spacer-50" />
      <Slider.Root
        className="font-size-slider"
        dir={direction}
        min={fontSizeRange.min}
        max={fontSizeRange.max}
        step={step}
        value={[state.fontSize]}
        onValueChange={(values) => {
          // The slider reports a list with one value per thumb, and there is one thumb here. The
          // check covers an empty list.
          const v = values[0];
          if (v !== undefined) state.onChanged(v);
        }}
        aria-label={s.fontsize}
      >
        <Slider.Track className="font-size-slider__track">
          <Slider.Range className="font-size-slider__range" style={{ background: primary }} />
          {Array.from({ length: fontSizeRange.divisions + 1 }, (_, i) => (
            <span key={i} className="font-size-slider__stop" style={{ insetInlineStart: `${(i * 100) / fontSizeRange.divisions}%` }} />
          ))}
        </Slider.Track>
        <Slider.Thumb className="font-size-slider__thumb" style={{ background: primary }} aria-label={s.fontsize} />
      </Slider.Root>
    </div>
  );
}
