import { S } from '../../../../generated/l10n';
import { AppEnv } from '../../../../models/app_env';
import { AppModel } from '../../../../models/app_model';
import { UserModel } from '../../../../models/user_model';
import { plainText } from '../../../../platform/html/plain_text';
import { PageRoute } from '../../../../platform/navigator';
import { print } from '../../../../platform/print';
import { SnackBarHost } from '../../../../platform/snack_bar';
import { ViewState } from '../../../../platform/view_state';
import { CommentRefusedError } from '../../../../services/wordpress_comments';
import { commentBody } from './comment_body';

export interface CommentInputProps {
  postId: number | undefined;
}

/** Why a comment did not go through, as plain text (the site's messages carry entities). */
function failureText(error: unknown): string {
  if (error instanceof CommentRefusedError) return plainText(error.message);
  return error instanceof Error ? error.message : String(error);
}

/** The comment field of an article: what is typed, and one send at a time. */
export class CommentInputState extends ViewState<CommentInputProps> {
  text = '';
  /** A send is under way: further taps on the icon are ignored. */
  sending = false;

  /** Read without listening: the form follows the user only when the view is built again. */
  _isLoggedInUser(): boolean {
    return this.context.read(UserModel).user !== undefined;
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** The guest's button: the sign-in page as the "/login" route builds it. */
  openLogin(): void {
    const login = this.context.read(AppEnv).routes['/login'];
    if (login) void this.context.navigator.push(new PageRoute({ builder: () => login({}) }));
  }

  async sendComment(): Promise<void> {
    if (this.sending) return;
    const postId = this.widget.postId;
    const user = this.context.read(UserModel).user;
    print(`user ${String(user)}`);
    print(String(postId));
    if (postId === undefined) return;
    const snackBars = this.context.read(SnackBarHost);
    const sent = this.text;
    this.setState(() => {
      this.sending = true;
    });
    try {
      await this.context.read(AppModel).wordPress.createComment(postId, commentBody(sent, user));
      // Only what was sent is cleared: text typed meanwhile stays.
      this.text = this.text === sent ? '' : this.text;
      snackBars.show({ content: S.of().commentSuccessfully });
    } catch (e) {
      print(`comment not sent: ${failureText(e)}`);
      snackBars.show({ content: `Warning: ${failureText(e)}` });
    } finally {
      this.sending = false;
      if (this.mounted) this.setState();
    }
  }
}
