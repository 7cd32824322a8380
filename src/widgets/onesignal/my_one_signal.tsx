import { languageOfSite, parseSiteAddress } from '../../common/editions';
import { AppModel } from '../../models/app_model';
import type { BuildContext } from '../../platform/build_context';
import { PageRoute } from '../../platform/navigator';
import { getPreferenceStore } from '../../platform/preference_store';
import { print } from '../../platform/print';
import { pushService, type OpenedNotification } from '../../platform/push_service';
import { wordPress } from '../../services/wordpress';
import { ItemDeepLink } from '../../screens/home/deeplink_item';

/** What an opened notification asks for: a post of an edition's site. */
export interface NotificationTarget {
  id: number;
  url: string;
  sitePath: string;
  language: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The post and site a notification names, or absent when it names none we
 * accept: "id" an integer, "url" a site address under the site root.
 */
export function notificationTarget(notification: OpenedNotification): NotificationTarget | undefined {
  const data = notification.additionalData;
  if (!isRecord(data)) return undefined;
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
export async function openNotificationItem(notification: OpenedNotification, context: BuildContext): Promise<void> {
  try {
    print(JSON.stringify(notification).replaceAll('\\n', '\n'));
    const target = notificationTarget(notification);
    if (!target) return;
    print('deeplink');
    const prefs = await getPreferenceStore();
    void prefs.setString('sitename', target.url);
    print(target.sitePath);
    void prefs.setString('site', target.sitePath);
    const language = languageOfSite(target.url) === 'ar' ? 'ar' : 'en';
    void context.read(AppModel).changeLanguage(language, context, { changeHome: true });
    wordPress().setAppConfig(target.url);
    void context.navigator.push(new PageRoute({ builder: () => <ItemDeepLink id={target.id} url={target.url} /> }));
  } catch (e) {
    // The steps already taken stay taken.
    print(String(e));
  }
}

/** The push-notification wrapper; made fresh for each call. */
export class MyOneSignal {
  oneSignalInit(appId: string): void {
    const push = pushService();
    push.init(appId, { autoPrompt: false, inAppLaunchUrl: true });
    push.setInFocusDisplayType('notification');
  }

  /** Installs the opened-notification handler bound to `context`; a later call replaces it. */
  navigateToOneSignalItem(context: BuildContext): void {
    pushService().setNotificationOpenedHandler((notification) => {
      void openNotificationItem(notification, context);
    });
  }
}
