/*
 * Chooses what the categories screen shows from the state of the shared category model: the
 * loading view, a failure with a retry, nothing, or a heading above one of four layouts. The
 * screen listens to the model, so a notification draws it again. The model's version travels
 * through renderCategories to the layouts with a posts panel, where a changed number leads to a
 * new request.
 */
import { useRef, type ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import { S } from '../../generated/l10n';
import type { Category } from '../../records/category';
import { CategoryModel } from '../../models/category_model';
import { useBuildContext } from '../../platform/build_context';
import { cssColor } from '../../platform/color';
import { useMeasuredWidth, useWindowSize } from '../../platform/media';
import { useListen, useReadModel } from '../../platform/model_scope';
import { useTheme } from '../../platform/theme';
import { LoadError } from '../../widgets/common/load_error';
import { CardCategories } from './card_categories';
import { ColumnCategories, SideMenuCategories, SubCategories } from './other_layouts';
import './categories_screen.css';

export interface CategoriesScreenProps {
  /** "column", "sideMenu", "subCategories"; anything else (and none) the cards. */
  layout?: string;
}

/**
 * "grid" has no case in renderCategories, so it gets the cards together with the fixed heading
 * class.
 */
const fixedHeading = new Set(['grid', 'column', 'sideMenu', 'subCategories']);

/** The site's categories; a category opens its posts in the articles screen. */
export function CategoriesScreen({ layout }: CategoriesScreenProps): ReactNode {
  const context = useBuildContext();
  const model = useReadModel(CategoryModel);
  useListen(model);
  const theme = useTheme();
  const window = useWindowSize();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // The measured width is 0 while there is no measurement, and the window's width then stands in.
  // The hooks all sit above the early returns below, since React needs the same hooks in the same
  // order on each render.
  const width = useMeasuredWidth(bodyRef) || window.width;
  if (model.isLoading) return kLoadingWidget(context);
  // A list loaded earlier stands over a later failure; without one the failure has a retry.
  if (!model.categories) {
    // Neither list nor failure: there is nothing to report yet, so nothing is drawn.
    if (model.failure === undefined) return null;
    return (
      <div className="categories-message">
        <LoadError error={model.failure} onRetry={() => void model.getCategories()} />
      </div>
    );
  }
  // The heading's box is half the screen high in width, scaled to the screen's width.
  const scale = window.height > 0 ? window.width / (window.height / 2) : 1;
  // A window 600 wide and 800 high gives a scale of 600 / 400 = 1.5, so the font is 40.5 px and
  // the padding 15 px, with 30 px below.
  const heading = (
    <h1 className="categories-heading" style={{ fontSize: 27 * scale, padding: `${10 * scale}px ${10 * scale}px ${20 * scale}px` }}>
      {S.of(context).category}
    </h1>
  );
  const fixed = layout !== undefined && fixedHeading.has(layout);
  const view = renderCategories(layout, model.categories, width, model.version);
  return (
    <div ref={bodyRef} className={`categories-screen${fixed ? ' categories-screen-fixed' : ''}`} style={{ background: cssColor(theme.scaffoldBackgroundColor) }}>
      {heading}
      <div className="categories-layout">{view}</div>
    </div>
  );
}

/**
 * Width matters to the cards alone, and rebuild to the two layouts that keep a posts panel.
 */
export function renderCategories(layout: string | undefined, categories: readonly Category[], width: number, rebuild: number): ReactNode {
  switch (layout) {
    case 'column':
      return <ColumnCategories categories={categories} />;
    case 'subCategories':
      return <SubCategories categories={categories} rebuild={rebuild} />;
    case 'sideMenu':
      return <SideMenuCategories categories={categories} rebuild={rebuild} />;
    default:
      return <CardCategories categories={categories} width={width} />;
  }
}
export default CategoriesScreen;
