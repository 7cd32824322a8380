import { type ReactNode } from 'react';
import type { Platform } from '../platform/browser_platform';
import { ErrorViewsContext } from '../platform/error_boundary';
import { ModelScope, useReadModel } from '../platform/model_scope';
import type { BuildContext } from '../platform/build_context';
import type { RouteBuilder } from '../platform/navigator';
import { S } from '../generated/l10n';
import { SnackBarHost } from '../platform/snack_bar';
import type { WordPress } from '../services/wordpress';
import { AppModel } from './app_model';
import { BlogNewsModel } from './blog_news_model';
import { CategoryModel } from './category_model';
import type { Pages } from './pages';
import { RecentModel } from './recent_model';
import { SearchModel } from './search_model';
import { ShowsModel } from './shows_model';
import { UserModel } from './user_model';
import { WishListModel } from './wish_list_model';

/** The app's shared models, one of each for the whole run. */
export interface AppModels {
  appModel: AppModel;
  blogNewsModel: BlogNewsModel;
  wishListModel: WishListModel;
  recentModel: RecentModel;
  searchModel: SearchModel;
  showsModel: ShowsModel;
  userModel: UserModel;
  categoryModel: CategoryModel;
}

/** The app's push layer over the platform's push service (`MyOneSignal`). */
export interface PushLayer {
  /** Starts the push service with the configured application id. */
  oneSignalInit(appId: string): void;
  /** Opens what a tapped notification names, from `context`'s place in the tree. */
  navigateToOneSignalItem(context: BuildContext): void;
}

export interface AppEnvOptions {
  platform: Platform;
  /** Makes the push layer, which reaches the environment's models and pages. */
  oneSignal: (env: AppEnv) => PushLayer;
  /** The named routes (`kRouteApp`). */
  routes: Readonly<Record<string, RouteBuilder>>;
  pages: Pages;
  /** Models made elsewhere (tests); the rest are made here. */
  models?: Partial<AppModels>;
}

/**
 * Everything the app is wired from, built once at start (`main.tsx`; tests:
 * `testEnv`). Views reach it with `useAppEnv()`, view states with
 * `this.context.read(AppEnv)`; the models are also looked up by type.
 */
export class AppEnv {
  readonly platform: Platform;
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  readonly pages: Pages;
  readonly models: AppModels;
  readonly oneSignal: PushLayer;
  /** The app's messages at the bottom of the screen; they outlive page changes. */
  readonly snackBars = new SnackBarHost();

  constructor({ platform, oneSignal, routes, pages, models = {} }: AppEnvOptions) {
    this.platform = platform;
    this.routes = routes;
    this.pages = pages;
    const appModel = models.appModel ?? new AppModel(platform);
    this.models = {
      appModel,
      blogNewsModel: models.blogNewsModel ?? new BlogNewsModel(appModel),
      wishListModel: models.wishListModel ?? new WishListModel(platform.documents),
      recentModel: models.recentModel ?? new RecentModel(),
      searchModel: models.searchModel ?? new SearchModel(appModel, platform.prefs),
      showsModel: models.showsModel ?? new ShowsModel(appModel),
      userModel: models.userModel ?? new UserModel(appModel, platform.secrets, platform.documents, platform.auth),
      categoryModel: models.categoryModel ?? new CategoryModel(appModel),
    };
    this.oneSignal = oneSignal(this);
    platform.prefs.onWriteFailed = () => this.reportNotStored();
    this.models.wishListModel.onWriteFailed = () => this.reportNotStored();
  }

  /** A write the device refused: said once, not once per try while the message is up. */
  reportNotStored(): void {
    const text = S.of().notStored;
    if (this.snackBars.current?.content === text) return;
    this.snackBars.show({ content: text });
  }

  get appModel(): AppModel {
    return this.models.appModel;
  }

  /** The client of the edition shown now; an edition switch replaces it. */
  get wordPress(): WordPress {
    return this.models.appModel.wordPress;
  }
}

/** Hands the environment and its models down to every view below. */
export function AppEnvProvider({ env, children }: { env: AppEnv; children?: ReactNode }): ReactNode {
  const m = env.models;
  // Lookups of the app, user, shows and category models re-render on their changes.
  return (
    <ErrorViewsContext.Provider value={env.platform.errorViews}>
      <ModelScope type={AppEnv} value={env}>
        <ModelScope type={SnackBarHost} value={env.snackBars}>
        <ModelScope type={AppModel} value={m.appModel} notifies>
          <ModelScope type={BlogNewsModel} value={m.blogNewsModel}>
            <ModelScope type={WishListModel} value={m.wishListModel}>
              <ModelScope type={SearchModel} value={m.searchModel}>
                <ModelScope type={RecentModel} value={m.recentModel}>
                  <ModelScope type={UserModel} value={m.userModel} notifies>
                    <ModelScope type={ShowsModel} value={m.showsModel} notifies>
                      <ModelScope type={CategoryModel} value={m.categoryModel} notifies>
                        {children}
                      </ModelScope>
                    </ModelScope>
                  </ModelScope>
                </ModelScope>
              </ModelScope>
            </ModelScope>
          </ModelScope>
        </ModelScope>
        </ModelScope>
      </ModelScope>
    </ErrorViewsContext.Provider>
  );
}

/** The environment of the app this view is in. */
export function useAppEnv(): AppEnv {
  return useReadModel(AppEnv);
}
