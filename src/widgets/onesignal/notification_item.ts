// What an opened notification does; loaded on the first one (or after the first screen).
import { languageOfSite, parseSiteAddress } from '../../common/editions';
import { isJsonObject } from '../../common/json_reader';
import { kSettings } from '../../models/settings';
import type { AppEnv } from '../../models/app_env';
import { pushPage } from '../../models/pages';
import type { BuildContext } from '../../platform/build_context';
import { print } from '../../platform/print';
import type { OpenedNotification } from '../../platform/push_service';

/** What an opened notification asks for: a post of an edition's site. */
export interface NotificationTarget {
  id: number;
  url: string;
  sitePath: string;
  language: string;
}

/**
 * The post and site a notification names, or absent when it names none we
 * accept: "id" an integer, "url" a site address under the site root.
 */
export function notificationTarget(notification: OpenedNotification): NotificationTarget | undefined {
  const data = notification.additionalData;
  if (!isJsonObject(data)) return undefined;
  const id = data.id;
  const url = data.url;
  if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isSafeInteger(id))) return undefined;
  if (url !== undefined && url !== null && typeof url !== 'string') return undefined;
  if (typeof id !== 'number' || typeof url !== 'string') return undefined;
  const site = parseSiteAddress(url);
  if (!site) return undefined;
  return { id, url, sitePath: `${site.edition}/${site.language}`, language: site.language };
}

/** Runs when the reader opens a notification: switch to the post's edition and open the post. */
export async function openNotificationItem(env: AppEnv, notification: OpenedNotification, context: BuildContext): Promise<void> {
  try {
    print(JSON.stringify(notification).replaceAll('\\n', '\n'));
    const target = notificationTarget(notification);
    if (!target) return;
    print('deeplink');
    const prefs = env.platform.prefs;
    void prefs.write(kSettings.siteName, target.url);
    print(target.sitePath);
    void prefs.write(kSettings.site, target.sitePath);
    const language = languageOfSite(target.url) === 'ar' ? 'ar' : 'en';
    const app = env.appModel;
    void app.changeLanguage(language, context, { changeHome: true });
    app.setSite(target.url);
    void pushPage(context.navigator, () => env.pages.itemDeepLink({ id: target.id, url: target.url }));
  } catch (e) {
    // The steps already taken stay taken.
    print(String(e));
  }
}
