import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/build_context';
import { useWindowSize } from '../../platform/media';
import { FeatherIcon } from '../icons/feather_icon';
import { HeaderType } from './header_type';
import { showCustomSearch } from './search/custom_search';
import { sectionFlag, sectionNumber, type SectionConfig } from './section_values';
import '../common/buttons.css';
import './header_text.css';

export const defaultHeaderHeight = 120;

export interface HeaderPadding {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** "padding" is one value for the top, left and right; the bottom is always 10. */
export function headerPadding(config: SectionConfig): HeaderPadding {
  const p = sectionNumber(config, 'padding');
  return p === undefined ? { top: 20, left: 20, right: 15, bottom: 10 } : { top: p, left: p, right: p, bottom: 10 };
}

/** "height" is a fraction of the screen's height; without it the header is 120 high. */
export function headerHeight(config: SectionConfig, screenHeight: number): number {
  const fraction = sectionNumber(config, 'height');
  return fraction === undefined ? defaultHeaderHeight : fraction * screenHeight;
}

/** A sized, padded title row, with a search button when "showSearch" is set. */
export function HeaderText({ config }: { config: SectionConfig }): ReactNode {
  const context = useBuildContext();
  const screen = useWindowSize();
  const pad = headerPadding(config);
  const safeTop = sectionFlag(config, 'isSafeArea') ? ' + env(safe-area-inset-top, 0px)' : '';
  return (
    <div
      className="header-text"
      style={{
        width: '100%',
        height: headerHeight(config, screen.height),
        boxSizing: 'border-box',
        paddingTop: `calc(${pad.top}px${safeTop})`,
        // The page around keeps clear of the screen's side insets.
        paddingInlineStart: pad.left,
        paddingInlineEnd: pad.right,
        paddingBottom: pad.bottom,
        overflow: 'hidden',
      }}
    >
      <div className="header-text-row">
        <div className="header-text-main">
          <HeaderType config={config} />
        </div>
        {sectionFlag(config, 'showSearch') && (
          <button type="button" className="icon-button hit-area" aria-label={S.of(context).search} onClick={() => void showCustomSearch(context.navigator, undefined)}>
            <FeatherIcon name="search" size={24} />
          </button>
        )}
      </div>
    </div>
  );
}
