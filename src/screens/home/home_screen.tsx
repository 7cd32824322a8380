import { lazy, Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import { AppModel } from '../../models/app_model';
import { CategoryModel } from '../../models/category_model';
import { ShowsModel } from '../../models/shows_model';
import type { BuildContext } from '../../platform/build_context';
import { ErrorBoundary } from '../../platform/error_boundary';
import { useModel } from '../../platform/model_scope';
import { useViewState } from '../../platform/view_state';
import type { JsonMap } from '../../services/helper/blog_news_api';
import type { TabController } from '../../widgets/tabs/tab_controller';
import { installTabErrorView } from './tab_error_view';
import { TabScreenState } from './tab_screen_state';

export interface HomeScreenProps {
  /** The main tabs' controller; kept, not used. Absent on the "/home-screen" page. */
  tabController?: TabController;
}

export class HomeScreenState extends TabScreenState<HomeScreenProps> {
  override afterFirstLayout(context: BuildContext): void {
    void context.read(CategoryModel).getCategories();
    void context.read(ShowsModel).getShows();
  }
}

// The home page with its sections. Its code loads when the home tab is first
// made (while the tab waits for the configuration), not with the splash.
let homeLayoutModule: Promise<typeof import('../../widgets/blog/home_layout')> | undefined;
function loadHomeLayout() {
  homeLayoutModule ??= import('../../widgets/blog/home_layout');
  return homeLayoutModule;
}
const HomeLayout = lazy(() => loadHomeLayout().then((m) => ({ default: m.HomeLayout })));

function HomeLanding({ config }: { config: JsonMap }): ReactNode {
  return (
    <div data-testid="home-landing" style={{ height: '100%' }}>
      <Suspense fallback={null}>
        <HomeLayout config={config} />
      </Suspense>
    </div>
  );
}

/** The home tab, also the "/home-screen" page. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const state = useViewState(() => new HomeScreenState(), props);
  void loadHomeLayout();
  installTabErrorView(true);
  const app = useModel(AppModel);
  if (!app.appConfig) return kLoadingWidget(state.context);
  return (
    <ErrorBoundary resetKey={app.appConfig}>
      <HomeLanding config={app.appConfig} />
    </ErrorBoundary>
  );
}
