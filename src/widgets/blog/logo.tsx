import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { eventBus } from '../../common/event_bus';
import { AppEnv } from '../../models/app_env';
import { AppModel } from '../../models/app_model';
import { pushPage } from '../../models/pages';
import { UserModel } from '../../models/user_model';
import { assetPath } from '../../platform/assets';
import { useBuildContext, type BuildContext } from '../../platform/build_context';
import { cssColor, withOpacity } from '../../platform/color';
import { useWindowSize } from '../../platform/media';
import { useModel } from '../../platform/model_scope';
import { useAppTheme } from '../common/app_theme';
import { FeatherIcon } from '../icons/feather_icon';
import '../common/buttons.css';
import './logo.css';
import { useDrawer } from './drawer';
import { logoAssetForUrl } from './edition_logo';
import { useSectionWidth } from './home/horizontal/section_width';
import { showCustomSearch } from './search/custom_search';
import { sectionColor, sectionFlag, sectionText, type SectionConfig } from './section_values';
import { controlTexts } from '../../platform/toolkit_localizations';

/**
 * Height of the images renderLogo draws, before the bar's zoom is applied.
 */
export const logoHeight = 40;

/** The width the bar's content is laid out at before it is scaled to the bar. */
export function logoContentWidth(screen: { width: number; height: number }): number {
  // A 390 by 844 window gives 844 / 2 = 422; a 1024 by 768 window gives 768, its height.
  return screen.width >= 768 ? screen.height : screen.height / 2;
}

/**
 * The logo part of the header bar: the map's "image" (from the network when
 * the text holds "http"), else the edition's logo, after the language icon
 * when "showLanguage" is set.
 */
export function renderLogo(context: Pick<BuildContext, 'navigator'>, config: SectionConfig, logoAsset: string | undefined): ReactNode {
  const image = sectionText(config, 'image');
  if (image !== undefined) {
    const src = image.includes('http') ? image : assetPath(image);
    return <img className="logo-image" src={src} alt={controlTexts().logoLabel} style={{ height: logoHeight, display: 'block' }} />;
  }
  const languageIcon = sectionText(config, 'languageIcon');
  return (
    <div className="logo-row">
      {sectionFlag(config, 'showLanguage') && languageIcon !== undefined && (
        <button
          type="button"
          className="hit-area logo-editions-button"
          aria-label={controlTexts().editionsButtonLabel}
          onClick={() => void context.navigator.pushNamed('/language')}
        >
          <img src={assetPath(languageIcon)} alt="" style={{ height: logoHeight, display: 'block' }} />
        </button>
      )}
      {logoAsset !== undefined && <img className="logo-image" src={assetPath(logoAsset)} alt={controlTexts().logoLabel} style={{ height: logoHeight, display: 'block' }} />}
    </div>
  );
}

const iconBox = 38;
const glyphSize = 22;

function place(top: number, side: CSSProperties): CSSProperties {
  // The side values come after top and could override it, while zIndex is fixed at 1 here. A
  // caller that needs another layer sets zIndex after spreading the result, as the profile button
  // does with 2.
  return { position: 'absolute', top, ...side, zIndex: 1 };
}

/** The coloured header bar: the edition's logo or a name, with search, profile and menu buttons. */
export function Logo({ config }: { config: SectionConfig }): ReactNode {
  const context = useBuildContext();
  const theme = useAppTheme();
  const users = useModel(UserModel);
  const drawer = useDrawer();
  const screen = useWindowSize();
  const [ref, barWidth] = useSectionWidth();
  const user = users.user;
  const contentWidth = logoContentWidth(screen);
  const zoom = contentWidth > 0 && barWidth > 0 ? barWidth / contentWidth : 1;
  const hitMin = 44 / zoom;
  // Search stays where it is drawn, beside profile, while their 44 px touch areas fit
  // side by side there: the profile's from the bar's edge, the search's from where
  // that one ends, neither over the other's glyph. A bar drawn small spaces them out.
  const roomy = hitMin <= iconBox;
  const packed = !roomy && hitMin <= 10 + iconBox + (iconBox - glyphSize) / 2;
  const searchEnd = 10 + (roomy || packed ? iconBox : hitMin);
  const spare = Math.max(0, (hitMin - iconBox) / 2);
  // A bar drawn small (the side menu's) keeps the corner buttons' touch areas over it.
  const corner = (end: number): CSSProperties => ({ '--hit-top': `${-Math.min(spare, 10)}px`, '--hit-end': `${-Math.min(spare, end)}px` }) as CSSProperties;
  const profileArea = packed ? ({ '--hit-top': `${-Math.min(spare, 10)}px`, '--hit-end': '-10px' } as CSSProperties) : corner(10);
  const searchArea = packed ? ({ '--hit-top': `${-Math.min(spare, 10)}px`, '--hit-end': `${Math.max(0, hitMin - searchEnd)}px` } as CSSProperties) : corner(searchEnd);
  const color = sectionColor(config, 'color');
  const iconColor = cssColor(color ?? withOpacity(theme.accentColor, 0.6));
  const menuColor = cssColor(color ?? withOpacity(theme.accentColor, 0.9));
  const name = sectionText(config, 'name');
  const showProfile = sectionFlag(config, 'showProfile') && (user !== undefined || context.navigator.hasRoute('/login'));
  const onProfile = () => {
    if (user) {
      const { pages } = context.read(AppEnv);
      void pushPage(context.navigator, () => pages.settings({ user }));
    }
    else void context.navigator.pushNamed('/login');
  };
  return (
    <header
      ref={ref}
      className="logo-bar"
    >
      <div style={{ width: contentWidth, minHeight: 40, position: 'relative', zoom, '--hit-min': `${44 / zoom}px` } as CSSProperties}>
        {/* In reading order, as drawn: menu, logo, search, profile. */}
        {sectionFlag(config, 'showMenu') && (
          <button
            type="button"
            className="icon-button hit-area"
            aria-label={controlTexts().menuButtonLabel}
            // Centred in the bar, at the start edge in either direction.
            style={{ ...place(0, { insetInlineStart: 10, bottom: 0, marginBlock: 'auto', height: 'fit-content' }), color: menuColor }}
            onClick={() => {
              eventBus.fire('drawer');
              drawer?.open();
            }}
          >
            <FeatherIcon name="more_vertical" size={22} />
          </button>
        )}
        <div className="logo-centre">
          {sectionFlag(config, 'showLogo') && renderLogo(context, config, logoAssetForUrl(context.read(AppModel).wordPress.url))}
          {name !== undefined && (
            <span className="logo-name">{name}</span>
          )}
        </div>
        <button type="button" className="icon-button hit-area hit-from-corner" aria-label={S.of(context).search} style={{ ...place(10, { insetInlineEnd: showProfile ? searchEnd : 10 }), ...(showProfile ? searchArea : corner(10)), color: iconColor }} onClick={() => void showCustomSearch(context.navigator, sectionText(config, 'custom_id'))}>
          <FeatherIcon name="search" size={glyphSize} />
        </button>
        {showProfile && (
          <button type="button" className="icon-button hit-area hit-from-corner" aria-label={controlTexts().accountButtonLabel} style={{ ...place(10, { insetInlineEnd: 10 }), ...profileArea, color: iconColor, zIndex: 2 }} onClick={onProfile}>
            <FeatherIcon name="user" size={glyphSize} />
          </button>
        )}
      </div>
    </header>
  );
}
