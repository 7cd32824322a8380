/*
 * Draws the three layouts other than the cards: a grid of picture tiles, and two that pair a list
 * of names with a posts panel. A tile leaves for the articles screen through openCategory, while a
 * name in the paired layouts changes the selection and the posts appear beside or below it. Both
 * paired layouts share useSelection, which turns taps and screen rebuilds into one request number
 * for the panel.
 */
import { useState, type ReactNode } from 'react';
import type { Category } from '../../records/category';
import { useBuildContext } from '../../platform/build_context';
import { cssColor } from '../../platform/color';
import { NetworkImage } from '../../platform/network_image';
import { useTheme } from '../../platform/theme';
import { categoryPhoto } from './category_photos';
import { CategoryPostsPanel } from './category_posts_panel';
import { openCategory } from './open_category';

/** Every category as a picture tile; a tile opens its posts. */
export function ColumnCategories({ categories }: { categories: readonly Category[] }): ReactNode {
  return (
    <div className="category-grid">
      {categories.map((c) => (
        <CategoryColumnItem key={c.id} category={c} />
      ))}
    </div>
  );
}

/**
 * The id picks the photo and also travels to openCategory on a tap; a category without a photo
 * passes an undefined url to the image.
 */
export function CategoryColumnItem({ category }: { category: Category }): ReactNode {
  const context = useBuildContext();
  return (
    <button type="button" className="category-tile" onClick={() => openCategory(context, category)} data-category-id={category.id}>
      <NetworkImage url={categoryPhoto(category.id)} width={200} height={267} fit="cover" alt="" />
      <span className="category-tile-veil">{category.name ?? ''}</span>
    </button>
  );
}

/** Rebuilds of the screen count as requests of the panel, as do taps. */
function useSelection(rebuild: number) {
  // A position in the list, not an id: if the list changes order, the selection stays at the same
  // place and may mean another category. Starting at 0 makes the first category's posts load
  // without a tap.
  const [selected, setSelected] = useState(0);
  const [taps, setTaps] = useState(0);
  // With 2 taps and rebuild 7 the request is 200007; another tap gives 300007, a rebuild 200008.
  // Numbers stay distinct while rebuild is below 100000. Tapping the selected entry leaves
  // selected unchanged, so the tap count is what makes the panel ask again.
  return { selected, request: taps * 100000 + rebuild, select: (i: number) => (setSelected(i), setTaps((t) => t + 1)) };
}

/** A side column of every category beside the posts of the selected one. */
export function SideMenuCategories({ categories, rebuild }: { categories: readonly Category[]; rebuild: number }): ReactNode {
  const theme = useTheme();
  // With an empty list categories[0]?.id is undefined, and the panel then asks for nothing and
  // stays blank.
  const { selected, request, select } = useSelection(rebuild);
  return (
    <div className="category-side-menu">
      <div className="category-side-list" style={{ background: cssColor(theme.primaryColorLight) }}>
        {categories.map((c, i) => (
          <button
            key={c.id ?? i}
            type="button"
            className="category-side-entry"
            aria-pressed={i === selected}
            style={{ color: cssColor(i === selected ? theme.primaryColor : theme.accentColor) }}
            onClick={() => select(i)}
          >
            {(c.name ?? '').toUpperCase()}
          </button>
        ))}
      </div>
      <CategoryPostsPanel categoryId={categories[selected]?.id} request={request} />
    </div>
  );
}

/** A strip of every category's name over the posts of the selected one. */
export function SubCategories({ categories, rebuild }: { categories: readonly Category[]; rebuild: number }): ReactNode {
  const theme = useTheme();
  // Each mounted layout has its own selection, so switching between the side menu and the strip
  // starts again at the first category.
  const { selected, request, select } = useSelection(rebuild);
  return (
    <div className="category-strip-layout">
      <div className="category-strip">
        {categories.map((c, i) => (
          <button
            key={c.id ?? i}
            type="button"
            className="category-strip-entry"
            aria-pressed={i === selected}
            style={{ color: cssColor(i === selected ? theme.primaryColor : theme.hintColor) }}
            onClick={() => select(i)}
          >
            {c.name ?? ''}
          </button>
        ))}
      </div>
      <CategoryPostsPanel categoryId={categories[selected]?.id} request={request} />
    </div>
  );
}
