/*
 * Draws the bar under an article's comments where a reader writes a new one. A signed-in reader
 * gets a text area and a send button, a guest a single button leading to sign-in. The view holds
 * no data itself: typing, sending and opening the sign-in page all go through CommentInputState,
 * whose text and sending flag are drawn back into the controls.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { cssColor } from '../../../../platform/color';
import { controlTexts } from '../../../../platform/toolkit_localizations';
import { useViewState } from '../../../../platform/view_state';
import { useAppTheme } from '../../../common/app_theme';
import { FeatherIcon } from '../../../icons/feather_icon';
import { CommentInputState, type CommentInputProps } from './comment_input_state';
import '../../../common/buttons.css';
import './comments.css';

export { CommentInputState } from './comment_input_state';

/** A signed-in reader's comment field with its send icon; a guest's way to the sign-in page. */
export function CommentInput(props: CommentInputProps): ReactNode {
  // The typed text lives in this state object, so it outlasts a redraw; the factory only supplies
  // the first instance.
  const state = useViewState(() => new CommentInputState(), props);
  const theme = useAppTheme();
  const texts = S.of();
  const accent = cssColor(theme.accentColor);
  // The send button is marked aria-disabled rather than disabled, so it stays focusable and its
  // clicks still arrive; sendComment itself drops those made during a send. The sign-in check runs
  // at each render but does not subscribe to the user.
  return (
    <div className="comment-input" style={{ backgroundColor: cssColor(theme.backgroundColor) }}>
      {state._isLoggedInUser() ? (
        <div className="comment-input-row">
          <textarea
            className="comment-input-field"
            rows={2}
            aria-label={texts.writeComment}
            placeholder={texts.writeComment}
            style={{ color: cssColor(theme.colorScheme.onBackground) }}
            value={state.text}
            onChange={(event) => state.setText(event.target.value)}
          />
          <button
            type="button"
            className="comment-send hit-area"
            aria-label={controlTexts().sendButtonLabel}
            aria-disabled={state.sending}
            onClick={() => void state.sendComment()}
          >
            <FeatherIcon name="send" size={24} color={accent} className="flip-in-rtl" />
          </button>
        </div>
      ) : (
        <div className="comment-login-box">
          <button
            type="button"
            className="comment-login"
            style={{ backgroundColor: cssColor(theme.colorScheme.primary), color: cssColor(theme.primaryColorLight) }}
            onClick={() => state.openLogin()}
          >
            {texts.loginToComment}
          </button>
        </div>
      )}
    </div>
  );
}
