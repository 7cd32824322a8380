import type { ReactNode } from 'react';
import { kSettings } from './models/settings';
import { eventBus } from './common/event_bus';
import type { BuildContext } from './platform/build_context';
import type { PreferenceStore } from './platform/preference_store';
import { print } from './platform/print';
import { ViewState } from './platform/view_state';
import { restoredTabIndex, tabEntriesOf, tabViewKind, type TabEntry, type TabViewKind } from './tabbar_rules';
import { BroadcastStream } from './widgets/layout/broadcast_stream';
import { TabController } from './widgets/tabs/tab_controller';

/** The tab last shown, remembered for the whole run and shared by every main tab view. */
export class MainTabControlDelegate {
  private static _instance: MainTabControlDelegate | undefined;
  index: number | undefined;

  private constructor() {}

  static getInstance(): MainTabControlDelegate {
    MainTabControlDelegate._instance ??= new MainTabControlDelegate();
    return MainTabControlDelegate._instance;
  }

  /** Forgets the remembered tab, as a new run would. */
  static resetForTest(): void {
    MainTabControlDelegate._instance = undefined;
  }
}

/** What the main tabs use of the rest of the app, so the state is tested alone. */
export interface MainTabsServices {
  /** The account signed in to the authentication service, or null. */
  currentAccount(context: BuildContext): Promise<unknown>;
  /** The app's preferences. */
  prefs(context: BuildContext): PreferenceStore;
  /** Installs the opened-notification handler bound to the tabs' place in the tree. */
  installPushHandler(context: BuildContext): void;
  /** Opens the page a reload the reader asked for left, over the tabs. */
  resume?(context: BuildContext): void;
  /** The loaded app configuration. */
  appConfig(context: BuildContext): Readonly<Record<string, unknown>> | undefined;
  /** The screen of one tab. */
  buildTab(kind: TabViewKind, controller: TabController, entry: TabEntry): ReactNode;
}

export const backStepDelayMs = 200;

export class MainTabsState extends ViewState<Record<string, never>> {
  /** Route names for the wide shell's content; the side menu sends on it. */
  readonly routeStream = new BroadcastStream<string>();
  readonly services: MainTabsServices;
  /** The signed-in account, read once per main tab view. */
  user: unknown = null;
  currentMark = 0;
  previousMark = 0;
  tabController: TabController | undefined;
  /** One per "TabBar" entry, in order; empty until the tab bar is loaded. */
  tabViews: ReactNode[] = [];
  /** The entries the views were built from; absent when the configuration lists no tabs. */
  tabEntries: TabEntry[] | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly delegate: MainTabControlDelegate;

  constructor(services: MainTabsServices) {
    super();
    this.services = services;
    this.delegate = MainTabControlDelegate.getInstance();
  }

  override initState(): void {
    void this.getCurrentUser();
    void this.setLanguageSeen();
  }

  async getCurrentUser(): Promise<void> {
    try {
      const account = await this.services.currentAccount(this.context);
      if (account !== null && account !== undefined) this.setState(() => (this.user = account));
    } catch (e) {
      print(String(e));
    }
  }

  async setLanguageSeen(): Promise<void> {
    try {
      const prefs = this.services.prefs(this.context);
      await prefs.write(kSettings.languageSeen, true);
    } catch (e) {
      print(String(e));
    }
  }

  override afterFirstLayout(context: BuildContext): void {
    try {
      this.services.installPushHandler(context);
    } catch (e) {
      // The tabs still open when push is not available.
      print(String(e));
    }
    this.services.resume?.(context);
    this.loadTabBar();
  }

  loadTabBar(): void {
    const entries = tabEntriesOf(this.services.appConfig(this.context));
    // Without a "TabBar" list the home screen is shown alone.
    const list = entries ?? [{}];
    const controller = new TabController(list.length, 0);
    const restored = restoredTabIndex(this.delegate.index, list.length);
    this.setState(() => {
      this.tabController = controller;
      this.tabEntries = entries;
      this.previousMark = this.currentMark;
      this.currentMark = restored;
      print('hg');
    });
    this.delegate.index = restored;
    if (restored !== 0) controller.animateTo(restored);
    controller.addListener(() => {
      eventBus.fire(`tab_${controller.index}`);
      this.delegate.index = controller.index;
    });
    this.tabViews = [];
    for (const entry of list) {
      const copy: TabEntry = { ...entry };
      this.tabViews.push(this.tabView(copy));
      this.setState();
    }
  }

  /** The screen of one entry by its "layout". */
  tabView(entry: TabEntry): ReactNode {
    const kind = tabViewKind(entry.layout, this.user !== null && this.user !== undefined);
    return this.services.buildTab(kind, this.tabController!, entry);
  }

  /** The back step: walks back to the previous tab 200 ms later; true lets the page close. */
  _onWillPop = async (): Promise<boolean> => {
    this.setState(() => {
      this.previousMark = this.currentMark;
      this.currentMark = this.delegate.index ?? 0;
    });
    print('on will pop');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      print('set index');
      print(String(this.previousMark));
      print(String(this.currentMark));
      if (this.tabController) this.tabController.index = this.previousMark;
    }, backStepDelayMs);
    this.timers.add(timer);
    print('return');
    // Before the tabs are loaded there is nothing to walk back through.
    if (!this.tabController) return true;
    return this.tabController.index === this.previousMark;
  };

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tabController?.dispose();
    // The route stream stays open: it is the state's own, and its listeners leave with their views.
  }
}
