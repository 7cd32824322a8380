import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { cssColor } from '../../../platform/color';
import { HtmlView } from '../../../platform/html/html_view';
import type { ThemeData } from '../../../platform/theme';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { FeatherIcon } from '../../icons/feather_icon';
import { ShareButton } from '../../common/share_button';
import './detail_parts.css';
import '../../common/buttons.css';
import '../../common/spacers.css';

export interface DetailAppBarProps {
  theme: ThemeData;
  title: string | undefined;
  link: string | undefined;
  onBack: () => void;
}

/** The bar over a show, hub or episode page: back on the leading side, share on the trailing side. */
export function DetailAppBar({ theme, title, link, onBack }: DetailAppBarProps): ReactNode {
  return (
    <header className="article-app-bar" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
      <button type="button" className="bar-button article-back" aria-label={controlTexts().backButtonTooltip} onClick={onBack}>
        <FeatherIcon name="arrow_left" size={24} color="#ffffff" className="article-back-icon" />
      </button>
      <ShareButton link={link} title={title} />
    </header>
  );
}

/** Descriptions and episode bodies: the site's HTML in the reading face. */
export function DetailHtml({ html, theme }: { html: string | undefined; theme: ThemeData }): ReactNode {
  return <HtmlView html={html} baseStyle={{ ...theme.textTheme.bodyText1, fontFamily: 'PTSerif', fontSize: 16 }} webViews />;
}

/** The white description block: heading, the HTML, 20 px of space. */
export function DescriptionBlock({ html, theme }: { html: string | undefined; theme: ThemeData }): ReactNode {
  return (
    <section className="detail-description" aria-label={S.of().description}>
      <h2 className="detail-description-heading">{S.of().description}</h2>
      <DetailHtml html={html} theme={theme} />
      <div className="spacer-20" />
    </section>
  );
}
