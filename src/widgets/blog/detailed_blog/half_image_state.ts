import { AppModel } from '../../../models/app_model';
import type { BlogNews } from '../../../models/blog_news';
import { getPreferenceStore } from '../../../platform/preference_store';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';
import { wordPress } from '../../../services/wordpress';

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
    const prefs = await getPreferenceStore();
    const stored = prefs.getDouble('font_size');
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
    const prefs = await getPreferenceStore();
    const refresh = prefs.getInt('refreshhome');
    print(`refreshhome is 1: ${refresh === 1}`);
    if (refresh !== 1) return true;
    await prefs.setInt('refreshhome', 0);
    const code = wordPress().url.includes('/ar') ? 'ar' : 'en';
    void this.context.read(AppModel).changeLanguage(code, this.context);
    return false;
  }
}
