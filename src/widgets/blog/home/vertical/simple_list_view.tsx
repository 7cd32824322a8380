/*
 * Draws one post as a button with a 60 by 60 picture and its title, and hands a tap to
 * `onTapSimpleRow` together with the build context. The row is memoised on its props, so changing
 * a post in place does not redraw it; a new `item` object does.
 */
import { memo, type ReactNode } from 'react';
import type { BlogNews } from '../../../../records/blog_news';
import { useBuildContext } from '../../../../platform/build_context';
import { NetworkImage } from '../../../../platform/network_image';
import { cssColor } from '../../../../platform/color';
import { onTapSimpleRow } from '../../../blog_news/card_taps';
import { useAppTheme } from '../../../common/app_theme';
import './vertical.css';

/** Row styles of a simple post list. */
export enum SimpleListType {
  BackgroundColor = 'BackgroundColor',
}

export function simpleListTypeText(type: SimpleListType): string {
  return `SimpleListType.${type}`;
}

export interface SimpleListViewProps {
  item: BlogNews;
  type?: SimpleListType;
}

/** One post row: a small picture and the title; a tap opens the post. */
export const SimpleListView = memo(function SimpleListView({ item, type }: SimpleListViewProps): ReactNode {
  const context = useBuildContext();
  const theme = useAppTheme();
  // Stands after the hooks so that they run in the same order on each render. Only an undefined
  // title hides the row; an empty string still draws one.
  if (item.title === undefined) return null;
  // Without a type the inline fill stays undefined, which leaves the background to the stylesheet.
  const fill = type === SimpleListType.BackgroundColor ? cssColor(theme.primaryColorLight) : undefined;
  return (
    <div className="simple-row-frame" data-post-id={item.id}>
      <button type="button" className="simple-row" style={{ backgroundColor: fill }} onClick={() => onTapSimpleRow(context, item)}>
        <span className="simple-row-picture"><NetworkImage url={item.imageFeature} width={60} height={60} fit="cover" /></span>
        <span className="simple-row-title" dir="auto">{item.title}</span>
      </button>
    </div>
  );
});
