/*
 * Shows the page stack of the wide layout and swaps it whenever a new route name arrives on a
 * stream. The name is the key of the inner navigator, so a new one unmounts the old stack and
 * builds a fresh state, which pushes that name as its first page. An unregistered name still
 * yields a page, since the lookup falls back to the home screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Navigator, NavigatorState, PageRoute, type RouteBuilder, type RouteSettings } from './platform/navigator';
import { useAppEnv } from './models/app_env';
import { HomeScreen } from './screens/home/home_screen';
import type { BroadcastStream } from './widgets/layout/broadcast_stream';
import './web_shell.css';

export const shellStartRoute = '/home-screen';

type Routes = Readonly<Record<string, RouteBuilder>>;

function homeScreenBuilder(routes: Routes): RouteBuilder {
  return Object.hasOwn(routes, shellStartRoute) ? routes[shellStartRoute]! : () => <HomeScreen />;
}

/** The wide shell's page stack over the app's named routes: every name is a page, an unknown one the home tab screen. */
export class ShellNavigatorState extends NavigatorState {
  constructor(private readonly named: Routes) {
    super();
  }

  override hasRoute(): boolean {
    return true;
  }

  override routeNamed<T>(name: string, args?: unknown): PageRoute<T> {
    const routes = this.named;
    // Only own keys count, so a name such as `toString` is not picked up from the prototype as a
    // builder.
    const builder = Object.hasOwn(routes, name) ? routes[name]! : homeScreenBuilder(routes);
    // Keeps the name asked for, even when the home builder fills in.
    const settings: RouteSettings = { name, arguments: args };
    return new PageRoute<T>({ builder: () => builder(settings), settings, transition: 'fullscreenDialog' });
  }
}

function ShellNavigator({ initialRoute }: { initialRoute: string }): ReactNode {
  const { routes } = useAppEnv();
  // The initialiser runs on mount alone: a changed `initialRoute` would be ignored here, which is
  // why the caller also passes the name as `key`.
  const [nav] = useState(() => {
    const state = new ShellNavigatorState(routes);
    void state.pushNamed(initialRoute);
    return state;
  });
  return <Navigator state={nav} />;
}

/** The wide shell's content: a page stack that a new route name replaces. */
export function WebShellContent({ routeStream }: { routeStream: BroadcastStream<string> }): ReactNode {
  const [name, setName] = useState(shellStartRoute);
  // What `listen` returns is the effect's clean-up. A repeat of the current name changes no state,
  // so the pages already pushed stay.
  useEffect(() => routeStream.listen(setName), [routeStream]);
  return (
    <div className="web-shell-content" data-route-name={name}>
      <ShellNavigator key={name} initialRoute={name} />
    </div>
  );
}
