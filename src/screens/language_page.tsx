import { lazyPage } from './lazy_page';

// The edition chooser shows on a first start (or from the settings): a returning reader's
// first screen does without its code.
export const LanguageScreen = lazyPage<Record<string, never>>(() => import('./language_screen').then((m) => ({ default: m.LanguageScreen })));
