import { useEffect, useState, type ReactNode } from 'react';
import { Navigator, NavigatorState, PageRoute, type RouteBuilder, type RouteSettings } from './platform/navigator';
import { kRouteApp } from './route';
import { HomeScreen } from './screens/home/home_screen';
import type { BroadcastStream } from './widgets/layout/broadcast_stream';
import './web_shell.css';

export const shellStartRoute = '/home-screen';

function homeScreenBuilder(): RouteBuilder {
  return Object.hasOwn(kRouteApp, shellStartRoute) ? kRouteApp[shellStartRoute]! : () => <HomeScreen />;
}

/** The wide shell's page stack: every name is a page, an unknown one the home tab screen. */
export class ShellNavigatorState extends NavigatorState {
  override hasRoute(): boolean {
    return true;
  }

  override routeNamed<T>(name: string, args?: unknown): PageRoute<T> {
    const builder = Object.hasOwn(kRouteApp, name) ? kRouteApp[name]! : homeScreenBuilder();
    const settings: RouteSettings = { name, arguments: args };
    return new PageRoute<T>({ builder: () => builder(settings), settings, transition: 'fullscreenDialog' });
  }
}

function ShellNavigator({ initialRoute }: { initialRoute: string }): ReactNode {
  const [nav] = useState(() => {
    const state = new ShellNavigatorState();
    void state.pushNamed(initialRoute);
    return state;
  });
  return <Navigator state={nav} />;
}

/** The wide shell's content: a page stack that a new route name replaces. */
export function WebShellContent({ routeStream }: { routeStream: BroadcastStream<string> }): ReactNode {
  const [name, setName] = useState(shellStartRoute);
  useEffect(() => routeStream.listen(setName), [routeStream]);
  return (
    <div className="web-shell-content" data-route-name={name}>
      <ShellNavigator key={name} initialRoute={name} />
    </div>
  );
}
