import { AppModel } from '../../../models/app_model';
import { kSettings } from '../../../models/settings';
import type { BlogNews } from '../../../records/blog_news';
import { AppEnv } from '../../../models/app_env';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';

export const defaultTextSize = 16;

export interface HalfImageTypeProps {
  post: BlogNews;
}

export class HalfImageTypeState extends ViewState<HalfImageTypeProps> {
  /** The body text size; the stored choice replaces it once read. */
  textSize = defaultTextSize;

  override initState(): void {
    void this.readTextSize();
  }

  async readTextSize(): Promise<void> {
    const prefs = this.context.read(AppEnv).platform.prefs;
    const stored = prefs.read(kSettings.fontSize);
    // A view closed before the value arrived drops it.
    if (!this.mounted) return;
    this.setState(() => {
      this.textSize = stored ?? defaultTextSize;
    });
  }

  /**
   * The back request. An edition switch from a notification leaves
   * "refreshhome" at 1: it is finished here (language changed, home opened
   * on top) instead of going back.
   */
  async onWillPop(): Promise<boolean> {
    const prefs = this.context.read(AppEnv).platform.prefs;
    const refresh = prefs.read(kSettings.refreshHome);
    print(`refreshhome is 1: ${refresh === 1}`);
    if (refresh !== 1) return true;
    await prefs.write(kSettings.refreshHome, 0);
    const app = this.context.read(AppModel);
    const code = app.wordPress.url.includes('/ar') ? 'ar' : 'en';
    void app.changeLanguage(code, this.context);
    return false;
  }
}
