/*
 * Draws the reader's saved posts with their count, or an empty view that leads to the main tabs
 * and to search. The posts stay in WishListModel: the page listens to it and draws straight from
 * its list. A removal passes from the row through WishListState to the model, whose change then
 * redraws the page. A tap on a row opens the post through the app's pages.
 */
import type { ReactNode } from 'react';
import { Tools } from '../../common/tools';
import { S } from '../../generated/l10n';
import { useAppEnv } from '../../models/app_env';
import type { BlogNews } from '../../records/blog_news';
import { openPost } from '../../models/pages';
import { WishListModel } from '../../models/wish_list_model';
import { assetPath } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { useListen, useReadModel } from '../../platform/model_scope';
import { useWindowSize } from '../../platform/media';
import { useNavigator } from '../../platform/navigator';
import { print } from '../../platform/print';
import { cssTextStyle } from '../../platform/text_style';
import { controlTexts } from '../../platform/toolkit_localizations';
import { useViewState, ViewState } from '../../platform/view_state';
import { useAppTheme } from '../../widgets/common/app_theme';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import './wishlist.css';

export const emptyWishlistImage = 'assets/images/empty_wishlist.png';

export interface WishListProps {
  /** Set by the route; not read. */
  flag?: boolean;
}

/** Holds nothing of its own: the saved posts are the model's. */
export class WishListState extends ViewState<WishListProps> {
  get model(): WishListModel {
    return this.context.read(WishListModel);
  }

  removeAt(index: number): void {
    // The index is the row's place at the last render. An index past the end, such as 1 after a
    // two-post list has shrunk to one, finds no post and nothing is removed.
    const post = this.model.blogs[index];
    if (post) this.model.removeToWishlist(post);
  }
}

export interface WishlistItemProps {
  post: BlogNews;
  /**
   * Takes no argument: WishList has already bound it to the row's index.
   */
  onRemove: () => void;
}

/** One saved post: its remove button, then its picture, title and age. */
export function WishlistItem({ post, onRemove }: WishlistItemProps): ReactNode {
  const nav = useNavigator();
  const { pages } = useAppEnv();
  const theme = useAppTheme();
  // The picture is sized from the window, 25% of its width by 15%: at 400 pixels that is 100 by
  // 60. The span and the image get the same figures, so the space is held while the picture loads.
  const { width } = useWindowSize();
  // Covers null and undefined only; an empty title stays empty. The same text names the remove
  // button, which tells the rows apart for screen readers.
  const title = post.title ?? 'None';
  return (
    <li className="wishlist-item">
      <div className="wishlist-row">
        <button type="button" className="wishlist-remove" aria-label={`${controlTexts().removeButtonLabel} ${title}`} onClick={onRemove}>
          <FeatherIcon name="minus_circle" size={24} color={cssColor(theme.accentColor)} />
        </button>
        <button
          type="button"
          className="wishlist-open"
          onClick={() => {
            // String keeps the line printable for a post without an id, giving "item id:
            // undefined".
            print(`item id: ${String(post.id)}`);
            void openPost(nav, pages, post, 'platform');
          }}
        >
          <span className="wishlist-picture" style={{ width: width * 0.25, height: width * 0.15 }}>
            {Tools.image({ url: post.imageFeature, width: width * 0.25, height: width * 0.15, fit: 'fitWidth', alt: '' })}
          </span>
          <span className="wishlist-text">
            <span className="wishlist-title" style={cssTextStyle(theme.textTheme.bodyText2)}>
              {title}
            </span>
            <span className="wishlist-age">{Tools.getTime(post.date)}</span>
          </span>
        </button>
      </div>
    </li>
  );
}

/** Nothing saved yet: a picture, two lines, and ways to find posts. */
export function EmptyWishlist(): ReactNode {
  const nav = useNavigator();
  const theme = useAppTheme();
  const texts = S.of();
  // One style object for both buttons, so they take the same theme colour.
  const button = { background: cssColor(theme.buttonColor) };
  return (
    <div className="wishlist-empty">
      <img src={assetPath(emptyWishlistImage)} width={120} height={120} alt="" />
      <h1>{texts.noFavoritesYet}</h1>
      <p>{texts.emptyWishlistSubtitle}</p>
      <button type="button" className="wishlist-button wishlist-explore" style={button} onClick={() => void nav.pushNamed('/home')}>
        {texts.startExploring.toUpperCase()}
      </button>
      <button type="button" className="wishlist-button" style={button} onClick={() => void nav.pushNamed('/search')}>
        {texts.searchForItems.toUpperCase()}
      </button>
    </div>
  );
}

/** The reader's saved posts, following every change of the saved list. */
export function WishList(props: WishListProps): ReactNode {
  const state = useViewState(() => new WishListState(), props);
  const model = useReadModel(WishListModel);
  // Without this subscription a removal here, or a save made elsewhere, would change the model but
  // leave the old list on screen.
  useListen(model);
  const theme = useAppTheme();
  const texts = S.of(state.context);
  const posts = model.blogs;
  // Rows are keyed by post id, so removing one leaves the others' elements in place. A post
  // without an id falls back to its index with an "i" in front: "i0" can't clash with a post whose
  // id is 0. The count has no singular form, so one post reads "1 items".
  return (
    <div className="wishlist-screen" style={{ background: cssColor(theme.backgroundColor) }}>
      {posts.length === 0 ? (
        <EmptyWishlist />
      ) : (
        <div className="wishlist-column">
          <h1 className="wishlist-heading">{texts.myWishList}</h1>
          <p className="wishlist-count">{`${posts.length} ${texts.items}`}</p>
          <hr className="wishlist-divider" />
          <ul className="wishlist-list" aria-label={texts.myWishList}>
            {posts.map((post, i) => (
              <WishlistItem key={post.id ?? `i${i}`} post={post} onRemove={() => state.removeAt(i)} />
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

export default WishList;
