import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { kSettings } from './models/settings';
import { AppModel, configSection } from './models/app_model';
import { assetPath } from './platform/assets';
import { launchSplashShownAt } from './platform/launch_screen';
import { useReadModel } from './platform/model_scope';
import { PageRoute, useNavigator, type NavigatorState } from './platform/navigator';
import { AppEnv } from './models/app_env';
import { print } from './platform/print';
import { ViewState, useViewState } from './platform/view_state';
import { editionChooserChunk, LanguageScreen } from './screens/language_screen';
import { MainTabs, warmMainTabs } from './tabbar';

export const splashFadeMs = 1200;
export const splashHandOverMs = 2500;
// The ease-in circular curve.
const easeInCirc = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';

/** The start-up screen: runs the start-up sequence and shows the splash. */
export class AppInitState extends ViewState<Record<string, never>> {
  isSeen = false;
  private started = false;

  // The sequence is not undone when the view is taken out, so a view put back does not run it again.
  override initState(): void {
    if (this.started) return;
    this.started = true;
    void this.loadInitData();
  }

  override afterFirstLayout(): Promise<void> {
    return this.loadInitData();
  }

  async loadInitData(): Promise<void> {
    try {
      print('[AppState] Inital Data');
      this.isSeen = await this.checkFirstSeen();
      // A first start hands over to the chooser: its code comes while the splash shows.
      if (!this.isSeen) editionChooserChunk.preload();
      if (!this.mounted) throw new Error('The start-up screen is no longer shown');
      // The app shows this screen once its configuration has loaded.
      const env = this.context.read(AppEnv);
      const appId = configSection(env.appModel.appConfig, 'Setting')?.OneSignal;
      if (typeof appId !== 'string') throw new Error('"Setting" / "OneSignal" is not a text');
      env.oneSignal.oneSignalInit(appId);
      print('[AppState] Init Data Finish');
    } catch (e) {
      print(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      print(e instanceof Error && e.stack ? e.stack : '');
    }
  }

  /** The stored "seen"; clears "languageseen" so the chooser may forward. */
  async checkFirstSeen(): Promise<boolean> {
    const prefs = this.context.read(AppEnv).platform.prefs;
    const seen = prefs.read(kSettings.seen);
    await prefs.write(kSettings.languageSeen, false);
    return seen;
  }

  onNextScreen(): ReactNode {
    return this.isSeen ? <MainTabs /> : <LanguageScreen />;
  }
}

/**
 * How far the splash already is when the page's launch screen has been
 * showing this picture: its fade and hand-over go on from there.
 */
export function splashElapsedMs(image: string, now = performance.now()): number {
  const shownAt = launchSplashShownAt(image);
  return shownAt === undefined ? 0 : Math.max(0, now - shownAt);
}

/** Replaces the splash page by the next screen once the hand-over time has passed. */
export function scheduleHandOver(nav: NavigatorState, next: () => ReactNode, delayMs = splashHandOverMs): () => void {
  const timer = setTimeout(() => {
    void nav.pushReplacement(new PageRoute({ builder: next, transition: 'fade' }));
  }, delayMs);
  return () => clearTimeout(timer);
}

function FadeInSplash({ image, next }: { image: string; next: ReactNode }): ReactNode {
  const nav = useNavigator();
  const app = useReadModel(AppModel);
  // The hand-over builds the next screen as it is when the time has come.
  const latest = useRef(next);
  useLayoutEffect(() => {
    latest.current = next;
  });
  // Set once, when the splash first shows.
  const [elapsed] = useState(() => splashElapsedMs(image));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // The splash's time is the main tabs' loading time.
    void warmMainTabs(app);
    // Counted again here: the first render and its effects take a while on a slow phone,
    // and the launch screen's picture has been showing all that time.
    const cancel = scheduleHandOver(nav, () => latest.current, Math.max(0, splashHandOverMs - splashElapsedMs(image)));
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [nav, app, image]);
  return (
    <div
      data-testid="splash"
      className="app-splash"
    >
      <img
        src={assetPath(image)}
        alt=""
        style={
          elapsed > 0
            ? // The fade the launch screen started, carried on from where it is.
              { height: 250, maxWidth: '100%', animation: `splash-fade ${splashFadeMs}ms ${easeInCirc} -${Math.round(elapsed)}ms both` }
            : { height: 250, maxWidth: '100%', opacity: shown ? 1 : 0, transition: `opacity ${splashFadeMs}ms ${easeInCirc}` }
        }
      />
    </div>
  );
}

export function AppInit(): ReactNode {
  const state = useViewState(() => new AppInitState(), {});
  const appModel = useReadModel(AppModel);
  const splash = configSection(appModel.appConfig, 'SplashScreen');
  const type = splash?.type;
  const data = splash?.data;
  if (type === 'fadeIn' && typeof data === 'string') return <FadeInSplash image={data} next={state.onNextScreen()} />;
  return <div />;
}
