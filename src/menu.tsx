/*
 * Draws the side menu from a menu map and carries out the taps on its rows. MenuBar joins its
 * props with the shell flag into one widget and hands that to a MenuBarState, which turns each
 * entry of the map into a MenuRow or into nothing. Plain rows become buttons that run their onTap;
 * the category row becomes an open section with a fold for each top-level category. Models are
 * read during the build and not listened to, so a change in them shows at the next render, not by
 * itself.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { S } from './generated/l10n';
import { defaultMenuMap, getChildren, menuItems, menuKey, menuRowKind, topCategories, type MenuEntry, type MenuMap } from './menu_rules';
import { AppEnv } from './models/app_env';
import { AppModel } from './models/app_model';
import { BlogNewsList } from './models/blog_news_list';
import type { Category } from './records/category';
import { CategoryModel } from './models/category_model';
import { pushPage } from './models/pages';
import { UserModel } from './models/user_model';
import type { BuildContext } from './platform/build_context';
import { cssColor, withOpacity } from './platform/color';
import { useTheme } from './platform/theme';
import { useViewState, ViewState } from './platform/view_state';
import type { SectionConfig } from './services/wordpress_section_posts';
import { Logo } from './widgets/blog/logo';
import { FeatherIcon } from './widgets/icons/feather_icon';
import type { BroadcastStream } from './widgets/layout/broadcast_stream';
import { useLayoutWeb } from './widgets/layout/layout_web';
import './menu.css';

export interface MenuBarProps {
  /** The wide shell's route names; the home row sends on it. */
  routeStream: BroadcastStream<string>;
}

/** A row of the menu as the view draws it; `onTap` runs the row's action. */
export interface MenuRow {
  kind: 'home' | 'about' | 'login' | 'category';
  text: string;
  /**
   * Left out on a category row, which is a heading for the folds below it and not a button.
   */
  onTap?: () => void;
}

/** The menu's settings with the shell it is in. */
export interface MenuBarWidget extends MenuBarProps {
  /** The menu is the wide shell's side menu. */
  layoutWeb: boolean;
}

/** Reads the menu map, the sign-in flag and the categories afresh on each build, without listening. */
export class MenuBarState extends ViewState<MenuBarWidget> {
  /**
   * The default map steps in only for a null or undefined drawer; a drawer with an empty list of
   * items is used as it is.
   */
  menuMap(): MenuMap {
    return this.context.read(AppModel).drawer ?? defaultMenuMap;
  }

  /** The row of one entry, or undefined for an entry that shows nothing. */
  drawerItem(entry: MenuEntry): MenuRow | undefined {
    const texts = S.of(this.context);
    // Kept in a constant so that the tap handlers below use the context this row was built with.
    const context = this.context;
    switch (menuRowKind(entry)) {
      case 'home':
        return {
          kind: 'home',
          text: texts.home,
          // The shell flag is looked up at the tap, not at the build. In the wide shell the name
          // goes out on the stream and the navigator is left alone; elsewhere the current page is
          // replaced, so going back does not return to it.
          onTap: () => {
            if (this.widget.layoutWeb) this.widget.routeStream.add('/home');
            else void context.navigator.pushReplacementNamed('/home');
          },
        };
      case 'about':
        return { kind: 'about', text: texts.aboutUs, onTap: () => openAboutPage(context) };
      case 'login': {
        const users = context.read(UserModel);
        // Read once, so the label and the action always agree: a row that says "Logout" logs out,
        // even if the flag has changed since the build.
        const loggedIn = users.loggedIn;
        return {
          kind: 'login',
          text: loggedIn ? texts.logout : texts.login,
          onTap: loggedIn ? () => void users.logout() : () => void context.navigator.pushNamed('/login'),
        };
      }
      // The text is put in capitals here, in code, so it reaches the page as "BY CATEGORY", and
      // that is the text the tests look for.
      case 'category':
        return { kind: 'category', text: texts.byCategory.toUpperCase() };
      case 'none':
        return undefined;
    }
  }

  /** The categories known now; none before the first load. */
  showCategories(): Category[] {
    return this.context.read(CategoryModel).categories ?? [];
  }

  /**
   * Inside the method the bare name means the function imported from menu_rules, so this is a
   * hand-over and not a recursion.
   */
  getChildren(categories: readonly Category[], top: Category): Category[] {
    return getChildren(categories, top);
  }
}

/** The site's own "About Us" page. */
export const aboutPageId = 743;

function openAboutPage(context: BuildContext): void {
  const { pages } = context.read(AppEnv);
  void pushPage(context.navigator, () => pages.postScreen({ pageId: aboutPageId, pageTitle: S.of(context).aboutUs, flag: false }));
}

/**
 * A category may lack an id or a name; showList is given null for these, never undefined.
 */
function openCategory(context: BuildContext, category: Category): void {
  void BlogNewsList.showList(context, { cateId: category.id ?? null, cateName: category.name ?? null });
}

/** The header bar of the menu: its search button and the name "More". */
export const menuLogoConfig: SectionConfig = Object.freeze({
  layout: 'logo',
  showLogo: false,
  showMenu: false,
  showSearch: false,
  showProfile: false,
  name: 'More',
  color: '#ffffff',
  showLanguage: true,
});

/**
 * The category entry is there because the Record type demands one for every kind; MenuBar draws
 * that row itself and does not pass it to RowView.
 */
const rowIcons: Record<MenuRow['kind'], string> = { home: 'home', about: 'info', login: 'log_out', category: '' };

function RowView({ row }: { row: MenuRow }): ReactNode {
  return (
    <button type="button" className="menu-bar__row" onClick={row.onTap}>
      <FeatherIcon name={rowIcons[row.kind]} size={20} />
      <span>{row.text}</span>
    </button>
  );
}

/**
 * These folds start closed, unlike the section around them. For News (1), Local (3, under 1) and
 * Sport (2) it draws NEWS holding Local, and SPORT holding a row for Sport itself, so a section
 * without children can still be opened. The position serves as the key only where an id is
 * missing; an id of 0 is kept.
 */
function CategoryRows({ state }: { state: MenuBarState }): ReactNode {
  const categories = state.showCategories();
  return topCategories(categories).map((top, i) => (
    <details key={top.id ?? `top-${i}`} className="menu-bar__category">
      <summary className="menu-group-title">{(top.name ?? '').toUpperCase()}</summary>
      {state.getChildren(categories, top).map((c, j) => (
        <button key={c.id ?? `row-${j}`} type="button" className="menu-bar__category-row" onClick={() => openCategory(state.context, c)}>
          <span>{c.name ?? ''}</span>
          <FeatherIcon name="chevron_right" size={12} />
        </button>
      ))}
    </details>
  ));
}

/** The side menu of the wide shell. */
export function MenuBar(props: MenuBarProps): ReactNode {
  const layoutWeb = useLayoutWeb();
  // React keeps the same props object when MenuBar renders again for a reason of its own, such as
  // a theme change, so the widget then stays the same object too. New props or another shell flag
  // make a new one.
  const widget = useMemo(() => ({ ...props, layoutWeb }), [props, layoutWeb]);
  const state = useViewState(() => new MenuBarState(), widget);
  const theme = useTheme();
  // Read once per render, so the key and the entries below come from the same map.
  const map = state.menuMap();
  const byCategoryStyle: CSSProperties = {
    fontSize: 14,
    fontWeight: 600,
    color: cssColor(withOpacity(theme.accentColor, 0.5)),
  };
  // A different key makes React build the whole menu anew, so folds the reader opened or closed do
  // not carry over to another menu.
  return (
    <div key={menuKey(map)} className="menu-bar">
      <div className="menu-bar__box">
        <header className="menu-bar__header">
          <Logo config={menuLogoConfig} />
          <h2 className="menu-bar__title">More Topics</h2>
        </header>
        <div className="menu-bar__items">
          {menuItems(map).map((entry, i) => {
            // An entry without a row is dropped here, and the ones after it keep their index as
            // key.
            const row = state.drawerItem(entry);
            if (!row) return null;
            if (row.kind !== 'category') return <RowView key={i} row={row} />;
            return (
              <div className="menu-group" key={i}>
                <details open className="menu-bar__section">
                  <summary style={byCategoryStyle}>{row.text}</summary>
                  <CategoryRows state={state} />
                </details>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
