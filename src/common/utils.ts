import { S } from '../generated/l10n';
import type { BuildContext } from '../platform/build_context';

/** One interface language as the language screen lists it. */
export interface LanguageEntry {
  name: string;
  icon: string;
  code: string;
  text: string;
  storeViewCode: string;
}

export class Utils {
  /**
   * English and Arabic, in that order. With a context the names are in the
   * current language; without one they are the fixed English names.
   */
  static getLanguagesList(context?: BuildContext): LanguageEntry[] {
    const texts = context ? S.of(context) : undefined;
    return [
      { name: texts ? texts.english : 'English', icon: 'assets/images/country/gb.png', code: 'en', text: 'English', storeViewCode: '' },
      { name: texts ? texts.arabic : 'Arabic', icon: 'assets/images/country/ae.png', code: 'ar', text: 'Arabic', storeViewCode: 'ar' },
    ];
  }
}
