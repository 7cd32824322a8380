import { kSettings } from '../models/settings';
import { parseSitePath } from '../common/editions';
import { AppEnv } from '../models/app_env';
import { pushPage } from '../models/pages';
import type { BuildContext } from '../platform/build_context';
import { ViewState } from '../platform/view_state';

/** What the chooser's start reads of the stored choice. */
interface StoredChoice {
  seen: boolean;
  languageSeen: boolean;
  /** The edition read now; none before the first pick. */
  current: string | undefined;
}

function storedChoice(context: BuildContext): StoredChoice {
  const prefs = context.read(AppEnv).platform.prefs;
  const seen = prefs.read(kSettings.seen);
  const languageSeen = prefs.read(kSettings.languageSeen);
  const site = seen ? prefs.read(kSettings.site) : undefined;
  return { seen, languageSeen, current: site === undefined ? undefined : parseSitePath(site)?.edition };
}

/**
 * The edition chooser's start: forwards a returning reader to the main tabs,
 * and knows the edition read now. The chooser itself is a chunk, drawn only
 * when the screen does not forward.
 */
export class LanguageScreenState extends ViewState<Record<string, never>> {
  isSeen = false;
  isLanguageSeen = true;
  /** The edition the reader reads now; none before the first pick. */
  currentEdition: string | undefined;

  // Read before the first build, so a screen that forwards never draws the chooser (nor loads its code).
  override prepare(): void {
    try {
      this.apply(storedChoice(this.context));
    } catch {
      // Unreadable preferences: the choice shows.
    }
  }

  override initState(): void {
    void this._getThingsOnStartup(this.context);
  }

  /** While forwarding, the screen shows nothing. */
  get isForwarding(): boolean {
    return this.isSeen && !this.isLanguageSeen;
  }

  private apply({ seen, languageSeen, current }: StoredChoice): void {
    this.isSeen = seen;
    this.isLanguageSeen = languageSeen;
    this.currentEdition = current;
  }

  async _getThingsOnStartup(context: BuildContext): Promise<void> {
    try {
      const stored = storedChoice(context);
      this.setState(() => this.apply(stored));
      if (stored.seen && !stored.languageSeen) {
        await context.read(AppEnv).platform.prefs.write(kSettings.languageSeen, true);
        const { pages } = context.read(AppEnv);
        void pushPage(context.navigator, () => pages.mainTabs());
      }
    } catch {
      // The choice stays on screen.
    }
  }
}
