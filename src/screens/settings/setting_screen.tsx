/*
 * Draws the settings page as a list of numbered rows, with a panel beside it once the window is
 * wider than 768 pixels. settingRows picks the row numbers from the edition and the user, and a
 * switch turns each number into a header, a tappable row or a plain line. Taps either push a page
 * on the navigator or go to SettingScreenState, which holds the open panel and runs the account
 * actions. For location, language and version the state chooses between panel and page by width,
 * and its setState redraws the page with the new panel.
 */
import type { ReactNode } from 'react';
import '../../common/arima_faces';
import { S } from '../../generated/l10n';
import { AppEnv } from '../../models/app_env';
import { AppModel } from '../../models/app_model';
import { pushPage, type Pages } from '../../models/pages';
import { UserModel } from '../../models/user_model';
import { assetPath } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { useTextDirection } from '../../platform/localizations';
import { useWindowSize } from '../../platform/media';
import { useModel, useReadModel } from '../../platform/model_scope';
import { PageRoute, useWillPop } from '../../platform/navigator';
import { Avatar } from '../../platform/network_image';
import { fontFamilyCss } from '../../platform/text_style';
import { useTheme } from '../../platform/theme';
import { useViewState } from '../../platform/view_state';
import { BlogListLayoutCat } from '../../widgets/blog/home/horizontal/blog_list_layout_cat';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { LoginScreen } from '../account/login_screen';
import { LanguageScreen } from '../language_screen';
import { FontSize } from './font_size';
import { Language } from './language';
import { contactPaths, settingBarColor, settingBarTitleColor, settingRows } from './setting_rows';
import { SettingScreenState, type SettingScreenProps } from './setting_screen_state';
import { Version } from './version';
import './settings.css';

/**
 * Frozen and kept outside the component, so each render hands the same object to the links block.
 */
const hubLinksConfig = Object.freeze({
  layout: 'hubLinks',
  showLogo: true,
  showMenu: true,
  showSearch: true,
  name: 'Latest',
  icon: 'assets/icons/tabs/video-icon.png',
});

const titleFont = fontFamilyCss('ArimaMadurai');

function RowIcon({ asset, color }: { asset: string; color: string }): ReactNode {
  const url = `url("${assetPath(asset)}")`;
  // The picture is used as a mask, not drawn: the background colour shows where the image is
  // opaque, so one asset takes whatever primary colour the theme has.
  return <span className="setting-row__icon" aria-hidden style={{ background: color, maskImage: url, WebkitMaskImage: url }} />;
}

interface RowProps {
  title: string;
  icon?: string;
  /**
   * Decides only the trailing icon, a chevron or an external-link mark; what a tap does is up to
   * onTap.
   */
  kind: 'screen' | 'web';
  onTap: () => void;
  /**
   * Left undefined, no inline colour is set and the stylesheet's own background applies.
   */
  background?: string;
  primary: string;
}

function SettingRow({ title, icon, kind, onTap, background, primary }: RowProps): ReactNode {
  // Only the chevron is mirrored in right-to-left text, since it points along the reading
  // direction; the external-link icon keeps its shape.
  const direction = useTextDirection();
  return (
    <button type="button" className="setting-row" style={{ background }} onClick={onTap}>
      {icon && <RowIcon asset={icon} color={primary} />}
      <span className="setting-row__title">{title}</span>
      <span className="setting-row__trailing" style={{ transform: kind === 'screen' && direction === 'rtl' ? 'scaleX(-1)' : undefined }}>
        <FeatherIcon name={kind === 'screen' ? 'chevron_right' : 'external_link'} size={18} />
      </span>
    </button>
  );
}

function Header({ text }: { text: string }): ReactNode {
  return <h2 className="setting-header">{text}</h2>;
}

/** The "More" page: preferences, the account section, links and the version. */
export function SettingScreen(props: SettingScreenProps): ReactNode {
  const state = useViewState(() => new SettingScreenState(), props);
  const users = useModel(UserModel);
  const app = useReadModel(AppModel);
  const { width } = useWindowSize();
  // Back is refused: the page is the tab itself or the settings route.
  useWillPop(() => false);
  // The same element serves both layouts. The state is held up here rather than in the list, so an
  // open panel is remembered when the window narrows past the limit and is drawn again when it
  // widens.
  const list = <SettingsList state={state} signedIn={users.loggedIn} edition={app.edition} />;
  // Must agree with isWide in the state, which asks for more than wideSettingsWidth: at 768 a tap
  // pushes a page and no panel is drawn, at 769 it fills the panel. If the two differed, a tap
  // could set a panel nobody sees.
  if (width <= 768) return list;
  return (
    <div className="settings-split">
      <div className="settings-split__list">{list}</div>
      <div className="settings-split__panel">
        <SidePanelView state={state} />
      </div>
    </div>
  );
}

function SidePanelView({ state }: { state: SettingScreenState }): ReactNode {
  // Puts sidePanel back to 'empty', which draws nothing. Language and Version get it as onBack
  // because inside the panel there is no pushed route to leave; the pushed copies in rows 6 and 18
  // are built without it.
  const close = () => state.closePanel();
  switch (state.sidePanel) {
    case 'location':
      return <LanguageScreen />;
    case 'language':
      return <Language onBack={close} />;
    case 'version':
      return <Version onBack={close} />;
    case 'empty':
      return null;
  }
}

function SettingsList({ state, signedIn, edition }: { state: SettingScreenState; signedIn: boolean; edition: string }): ReactNode {
  const theme = useTheme();
  const s = S.of(state.context);
  const nav = state.context.navigator;
  const user = state.widget.user;
  const primary = cssColor(theme.primaryColor);
  const cardBackground = cssColor(theme.backgroundColor);
  // Returns a handler instead of pushing at once, so the result can serve directly as an onTap or
  // be passed to openPanelOrPage, which calls it only on a narrow screen. Each call makes a new
  // PageRoute.
  const push = (builder: () => ReactNode) => () => void nav.push(new PageRoute({ builder }));
  const openLogin = push(() => <LoginScreen />);
  const openMembersLanding = (pages: Pages) => void pushPage(nav, () => pages.membersLanding());
  const accountIcon = 'assets/icons/profile/account-icon.png';
  // Which rows appear, and in what order, is settled here; the switch below only knows how to draw
  // a given number.
  const rows = settingRows({ edition, user });
  const row = (n: number): ReactNode => {
    switch (n) {
      case 1:
        return <Header text={s.moretopics} />;
      case 2:
        // The pages are read from the environment at the tap, not while drawing.
        return <SettingRow title={s.orvelextra} icon="assets/icons/profile/orvelextra-menu.png" kind="screen" primary={primary} onTap={() => openMembersLanding(state.context.read(AppEnv).pages)} />;
      case 3:
        return <BlogListLayoutCat config={hubLinksConfig} />;
      case 4:
        return <Header text={s.preferences} />;
      case 5:
        return <SettingRow title={s.location} icon="assets/icons/profile/location-icon.png" kind="screen" primary={primary} onTap={() => state.openPanelOrPage('location', push(() => <LanguageScreen />))} />;
      case 6:
        return <SettingRow title={s.language} icon="assets/icons/profile/language-icon.png" kind="screen" primary={primary} onTap={() => state.openPanelOrPage('language', push(() => <Language />))} />;
      case 7:
        // Pushes a page at every width, as SidePanel has no value for the font size.
        return <SettingRow title={s.fontsize} icon="assets/icons/profile/font-size-icon.png" kind="screen" primary={primary} onTap={push(() => <FontSize />)} />;
      case 8:
        return <Header text={s.orvelextra} />;
      case 9:
        // The user may be undefined: without a picture the generic icon is drawn, and without a
        // name the title span stays empty.
        return (
          <div className="setting-plain">
            {user?.picture ? (
              <Avatar url={user.picture} radius={20} alt="" />
            ) : (
              <span className="setting-plain__icon" style={{ color: primary }}>
                <FeatherIcon name="user" size={24} />
              </span>
            )}
            <span className="setting-row__title">{user?.name}</span>
          </div>
        );
      case 10:
        return (
          <div className="setting-plain">
            <span className="setting-plain__icon" style={{ color: primary }}>
              <FeatherIcon name="mail" size={24} />
            </span>
            <span className="setting-row__title">{user?.email}</span>
          </div>
        );
      case 11:
        // The title follows the login flag of the last render, while signInOrOut reads the model
        // again at the tap, so the action fits the login state of that moment.
        return <SettingRow title={signedIn ? s.logout : s.login} icon={accountIcon} kind="screen" primary={primary} background={cardBackground} onTap={() => state.signInOrOut(openLogin)} />;
      case 12:
        // Differs from row 11 only in its fixed title; the handler is the same and would open the
        // login page if nobody were signed in.
        return <SettingRow title={s.logout} icon={accountIcon} kind="screen" primary={primary} background={cardBackground} onTap={() => state.signInOrOut(openLogin)} />;
      case 13:
        return <SettingRow title={s.deleteaccount} icon={accountIcon} kind="screen" primary={primary} background={cardBackground} onTap={() => state.showAlertDeleteUser()} />;
      case 14:
        return <Header text={s.general} />;
      case 15:
        // The web rows pass only a path; launch joins it to the contact site. If the launcher
        // refuses the address, the error is printed and the page stays as it is.
        return <SettingRow title={s.contactus} kind="web" primary={primary} onTap={() => state.launch(contactPaths.contact)} />;
      case 16:
        return <SettingRow title={s.terms} kind="web" primary={primary} onTap={() => state.launch(contactPaths.terms)} />;
      case 17:
        return <SettingRow title={s.privacyPolicy} kind="web" primary={primary} onTap={() => state.launch(contactPaths.privacy)} />;
      case 18:
        return <SettingRow title={s.version} kind="screen" primary={primary} onTap={() => state.openPanelOrPage('version', push(() => <Version />))} />;
      case 19:
        return <SettingRow title={s.advertise} kind="web" primary={primary} onTap={() => state.launch(contactPaths.advertise)} />;
      case 20:
        return <SettingRow title={s.becomeapartner} kind="web" primary={primary} onTap={() => state.launch(contactPaths.partner)} />;
      default:
        return null;
    }
  };
  // Row numbers double as React keys, so settingRows must not repeat one. A number the switch
  // doesn't know still gets its wrapper div, with nothing inside. Of the headers, only 4 and 8 get
  // the extra gap above.
  return (
    <div className="settings-page">
      <header className="settings-bar" style={{ background: settingBarColor(edition) }}>
        <h1 style={{ fontFamily: titleFont, color: settingBarTitleColor(edition) }}>{s.more}</h1>
      </header>
      <div className="settings-list">
        {rows.map((n) => (
          <div key={n} className={n === 4 || n === 8 ? 'setting-section-gap' : undefined} data-row={n}>
            {row(n)}
          </div>
        ))}
      </div>
    </div>
  );
}
