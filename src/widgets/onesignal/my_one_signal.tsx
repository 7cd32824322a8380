import type { AppEnv, PushLayer } from '../../models/app_env';
import type { BuildContext } from '../../platform/build_context';
import { Chunk } from '../../platform/chunk_load';
import { firstScreenComplete, whenIdle } from '../../platform/first_screen';
import { print } from '../../platform/print';
import type { OpenedNotification } from '../../platform/push_service';

type NotificationCode = Pick<typeof import('./notification_item'), 'openNotificationItem'>;

/** The push-notification wrapper; the environment makes its one (`env.oneSignal`). */
export class MyOneSignal implements PushLayer {
  private readonly code: Chunk<NotificationCode>;
  // Opened while the code that opens them could not load: opened with the next one.
  private readonly unopened: { notification: OpenedNotification; context: BuildContext }[] = [];
  private warming = false;

  /** `load` gives the code that opens a notification, loaded on the first one. */
  constructor(
    private readonly env: AppEnv,
    load: () => Promise<NotificationCode> = () => import('./notification_item'),
  ) {
    this.code = new Chunk(load);
  }

  oneSignalInit(appId: string): void {
    const push = this.env.platform.push;
    push.init(appId, { autoPrompt: false, inAppLaunchUrl: true });
    push.setInFocusDisplayType('notification');
  }

  /** Installs the opened-notification handler bound to `context`; a later call replaces it. */
  navigateToOneSignalItem(context: BuildContext): void {
    this.env.platform.push.setNotificationOpenedHandler((notification) => this.open(notification, context));
    // A notification opened later finds its code here.
    if (this.warming) return;
    this.warming = true;
    void firstScreenComplete().then(() => whenIdle(() => this.code.preload()));
  }

  private open(notification: OpenedNotification, context: BuildContext): void {
    this.unopened.push({ notification, context });
    this.code.load().then(
      (code) => {
        for (const { notification: n, context: c } of this.unopened.splice(0)) void code.openNotificationItem(this.env, n, c);
      },
      (e: unknown) => print(`[push] could not open the notification: ${String(e)}`),
    );
  }
}
