import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AdvancedConfig, kHeartButtonType } from '../../common/config';
import { isRealPost, type BlogNews } from '../../records/blog_news';
import { WishListModel } from '../../models/wish_list_model';
import { cssColor } from '../../platform/color';
import { useReadModel } from '../../platform/model_scope';
import { useAppTheme } from './app_theme';
import { FeatherIcon } from '../icons/feather_icon';
import { heartForm } from './heart_button_form';
import './buttons.css';
import './heart_button.css';
import { controlTexts } from '../../platform/toolkit_localizations';

export interface HeartButtonProps {
  post: BlogNews;
  /** Drawn without a fill, for use over a picture. */
  isTransparent?: boolean;
  /** Icon size; the box follows from it. */
  size?: number;
}

/** The configured look, read each time a button is made. */
export function heartButtonType(): kHeartButtonType {
  const value: unknown = AdvancedConfig.HeartButtonType;
  return value === kHeartButtonType.squareType ? kHeartButtonType.squareType : kHeartButtonType.cornerType;
}

/**
 * Whether the post is saved. Follows the model so that a heart shows the
 * stored list once it has been read at start, yet re-renders only when this
 * post's own saved state changes.
 */
function useSaved(model: WishListModel, post: BlogNews): boolean {
  const subscribe = useCallback(
    (cb: () => void) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => model.isSaved(post));
}

/** Saves the post to, or removes it from, the reader's saved posts. */
export function HeartButton({ post, isTransparent = false, size = 15 }: HeartButtonProps): ReactNode {
  const [look] = useState(heartButtonType);
  const model = useReadModel(WishListModel);
  const saved = useSaved(model, post);
  const theme = useAppTheme();
  const form = heartForm(look, saved, size, isTransparent, { background: theme.backgroundColor, accent: theme.accentColor });
  const [tl, tr, br, bl] = form.corners;
  const iconClass = `heart-button-icon heart-align-${form.align}${form.solid ? ' heart-solid' : ''}`;
  const icon = <FeatherIcon name="heart" size={form.iconSize} color={cssColor(form.iconColor)} />;
  return (
    <span
      className="heart-button"
      data-look={look}
      data-saved={saved}
      style={{
        width: form.side,
        height: form.side,
        backgroundColor: form.fill === undefined ? 'transparent' : cssColor(form.fill),
        borderRadius: `${tl}px ${tr}px ${br}px ${bl}px`,
      }}
    >
      {/* A card that cannot be saved (a placeholder, a record without an id) draws the heart but offers no control. */}
      {!isRealPost(post) ? (
        <span className={`${iconClass} heart-inert`} aria-hidden>
          {icon}
        </span>
      ) : (
        <button
          type="button"
          className={`${iconClass} hit-area`}
          aria-label={controlTexts().savePostButtonLabel}
          aria-pressed={saved}
          onClick={(event) => {
            // The button often sits on a card that opens the post.
            event.stopPropagation();
            if (saved) model.removeToWishlist(post);
            else model.addToWishlist(post);
          }}
        >
          {icon}
        </button>
      )}
    </span>
  );
}
