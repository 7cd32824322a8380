// The toolkit's own texts: labels of its standard controls and the text
// direction of its basic views, in the languages the app supports.
import type { Locale, TextDirection } from './locale';
import { textDirectionOf } from './locale';
import type { LocalizationsDelegate } from './localizations';

export interface ControlTexts {
  backButtonTooltip: string;
  closeButtonLabel: string;
  searchFieldLabel: string;
}

const controls: Record<string, ControlTexts> = {
  en: { backButtonTooltip: 'Back', closeButtonLabel: 'Close', searchFieldLabel: 'Search' },
  ar: { backButtonTooltip: 'رجوع', closeButtonLabel: 'إغلاق', searchFieldLabel: 'بحث' },
  vi: { backButtonTooltip: 'Quay lại', closeButtonLabel: 'Đóng', searchFieldLabel: 'Tìm kiếm' },
};

let currentControls: ControlTexts = controls.en;

/** The control labels of the loaded locale. */
export function controlTexts(): ControlTexts {
  return currentControls;
}

export class ControlsLocalizationsDelegate implements LocalizationsDelegate<ControlTexts> {
  isSupported(locale: Locale): boolean {
    return Object.hasOwn(controls, locale.languageCode);
  }
  load(locale: Locale): Promise<ControlTexts> {
    currentControls = controls[locale.languageCode] ?? controls.en;
    return Promise.resolve(currentControls);
  }
  shouldReload(): boolean {
    return false;
  }
}

export class ViewsLocalizationsDelegate implements LocalizationsDelegate<TextDirection> {
  isSupported(): boolean {
    return true;
  }
  load(locale: Locale): Promise<TextDirection> {
    return Promise.resolve(textDirectionOf(locale));
  }
  shouldReload(): boolean {
    return false;
  }
}
