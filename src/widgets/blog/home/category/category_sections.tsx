import type { ReactNode } from 'react';
import { useWindowSize } from '../../../../platform/media';
import { controlTexts } from '../../../../platform/toolkit_localizations';
import type { SectionConfig } from '../../section_values';
import { CategoryItem as IconItem } from './category_icon_items';
import { categoryItems, categoryStripHeight, categoryWraps } from './category_values';
import './category.css';

/** The tiles' list: a strip that scrolls sideways, or rows that wrap. */
export function Tiles({ form, config, children }: { form: 'icons' | 'images'; config: SectionConfig; children: ReactNode }): ReactNode {
  const screen = useWindowSize();
  const wraps = categoryWraps(config);
  return (
    <div
      role="list"
      aria-label={controlTexts().categoriesLabel}
      data-testid={`category-${form}`}
      className={wraps ? 'category-wrap' : 'category-strip'}
      // A strip wider than the screen scrolls: the keyboard reaches it to scroll it, tiles or no tiles to focus.
      tabIndex={wraps ? undefined : 0}
      // At least the given height; wide screens make taller tiles, which it keeps whole.
      style={wraps ? undefined : { minHeight: categoryStripHeight(form, screen.width) }}
    >
      {children}
    </div>
  );
}

/** The category icon tiles of the section's "items". */
export function CategoryIcons({ config }: { config: SectionConfig }): ReactNode {
  return (
    <Tiles form="icons" config={config}>
      {categoryItems(config).map((item, i) => (
        <IconItem key={i} config={config} item={item} />
      ))}
    </Tiles>
  );
}
