import { Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import { AppModel } from '../../models/app_model';
import { CategoryModel } from '../../models/category_model';
import { ShowsModel } from '../../models/shows_model';
import type { BuildContext } from '../../platform/build_context';
import { Chunk, chunkView } from '../../platform/chunk';
import { ErrorBoundary } from '../../platform/error_boundary';
import { useModel } from '../../platform/model_scope';
import { useViewState } from '../../platform/view_state';
import type { JsonMap } from '../../common/json_reader';
import type { TabController } from '../../widgets/tabs/tab_controller';
import { useTabErrorView } from './tab_error_view';
import { TabScreenState } from './tab_screen_state';
import './home_screen.css';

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

// The home page with its sections. Its code is a chunk of its own, not part of
// the code that draws the splash; it loads while the splash is up
// (`preloadHomeLayout`), or at the latest when the home tab is first made.
const homeLayout = new Chunk(() => import('../../widgets/blog/home/home_layout'));

/** Starts loading the home page's code; later calls share the one load, and one after a failure loads again. */
export function preloadHomeLayout(): Promise<typeof import('../../widgets/blog/home/home_layout')> {
  return homeLayout.load();
}

const HomeLayout = chunkView(homeLayout, (m) => m.HomeLayout);

function HomeLanding({ config }: { config: JsonMap }): ReactNode {
  return (
    <div className="home-landing" data-testid="home-landing">
      <Suspense fallback={null}>
        <HomeLayout config={config} />
      </Suspense>
    </div>
  );
}

/** The home tab, also the "/home-screen" page. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const state = useViewState(() => new HomeScreenState(), props);
  void preloadHomeLayout();
  const errorView = useTabErrorView(true);
  const app = useModel(AppModel);
  if (!app.appConfig) return kLoadingWidget(state.context);
  return (
    <ErrorBoundary resetKey={app.appConfig} view={errorView}>
      <HomeLanding config={app.appConfig} />
    </ErrorBoundary>
  );
}
