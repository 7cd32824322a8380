/**
 * What the page's launch script (index.html) started before the app's code
 * arrived: the stored edition's configuration asset, asked for from the first
 * bytes, and the splash picture it shows once that asset is here.
 */
export interface LaunchHandOff {
  /** The asset key asked for. */
  asset: string;
  response: Promise<Response>;
  /** The asset's JSON as the launch script read it (undefined when its answer was no success). */
  config?: Promise<unknown>;
  /** The splash picture's asset key, once it shows. */
  splash?: string;
  /** When the splash picture was put on the launch screen (page time). */
  shownAt?: number;
}

declare global {
  interface Window {
    __kestalLaunch?: LaunchHandOff;
  }
}

const launchScreenId = 'launch-screen';

function handOff(win: Window | undefined): LaunchHandOff | undefined {
  return win?.__kestalLaunch;
}

/** The launch script's answer for this asset key, handed out once; undefined for any other key. */
export function takeLaunchAsset(key: string, win: Window | undefined = globalThis.window): Promise<Response> | undefined {
  const launch = handOff(win);
  if (!launch || launch.asset !== key) return undefined;
  const { response } = launch;
  launch.asset = '';
  return response;
}

/** When the launch screen started showing this splash picture, or undefined when it shows another or none. */
export function launchSplashShownAt(image: string, win: Window | undefined = globalThis.window): number | undefined {
  const launch = handOff(win);
  return launch && launch.splash === image ? launch.shownAt : undefined;
}

/** Takes the launch screen away: the app draws its own first screen now. */
export function removeLaunchScreen(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(launchScreenId)?.remove();
}
