/*
 * Turns a section map into a title bar. The name, the colours and the flags that show each button
 * all come from the map, with a fallback for a missing name or colour. It keeps no state of its
 * own; both buttons act through the navigator of the build context.
 */
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/build_context';
import { cssColor, withOpacity } from '../../../platform/color';
import { useAppTheme } from '../../common/app_theme';
import { FeatherIcon } from '../../icons/feather_icon';
import '../../common/buttons.css';
import { showCustomSearch } from '../search/custom_search';
import { sectionColor, sectionFlag, sectionText, type SectionConfig } from '../section_values';
import { controlTexts } from '../../../platform/toolkit_localizations';
import './podcast_logo_header.css';

/** The tall title bar of the podcasts and members' landings, with search and back buttons. */
export function PodcastLogoHeader({ config }: { config: SectionConfig }): ReactNode {
  const context = useBuildContext();
  const theme = useAppTheme();
  // Colours the two buttons, not the title; without "color" it is the theme's accent at 0.6
  // opacity.
  const color = cssColor(sectionColor(config, 'color') ?? withOpacity(theme.accentColor, 0.6));
  // The fallback applies when the map yields no colour at all; a colour whose number is 0 is kept.
  const fill = cssColor(sectionColor(config, 'bgcolor') ?? 0xff000000);
  // The header is positioned so that the buttons can be placed against it. Their inline insets
  // swap sides in a right-to-left layout, and the back arrow carries a class to flip with them.
  // Back pops the page with true as its result.
  return (
    <header style={{ position: 'relative', width: '100%', height: 200, backgroundColor: fill, borderRadius: '0 0 10px 10px', overflow: 'hidden' }}>
      {sectionFlag(config, 'showSearch') && (
        <button type="button" className="icon-button hit-area" aria-label={S.of(context).search} style={{ position: 'absolute', top: 47, insetInlineEnd: 10, color }} onClick={() => void showCustomSearch(context.navigator, sectionText(config, 'custom_id'))}>
          <FeatherIcon name="search" size={22} />
        </button>
      )}
      {sectionFlag(config, 'showBack') && (
        <button type="button" className="icon-button hit-area" aria-label={controlTexts().backButtonTooltip} style={{ position: 'absolute', top: 47, insetInlineStart: 10, color }} onClick={() => context.navigator.pop(true)}>
          <span className="flip-in-rtl icon-slot">
            <FeatherIcon name="arrow_left" size={22} />
          </span>
        </button>
      )}
      <h1 className="podcast-logo-title">
        {sectionText(config, 'name') ?? ''}
      </h1>
    </header>
  );
}
