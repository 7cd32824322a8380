import { S } from '../../generated/l10n';
import { AppEnv } from '../../models/app_env';
import { AppModel } from '../../models/app_model';
import type { User } from '../../records/user';
import { UserModel } from '../../models/user_model';
import { AnimationController } from '../../platform/animation_controller';
import { AuthServiceError, userNotFoundCode } from '../../platform/auth_errors';
import type { AuthService } from '../../platform/auth_service';
import type { BuildContext } from '../../platform/build_context';
import type { FrameClock } from '../../platform/frame_clock';
import { print } from '../../platform/print';
import { SnackBarHost } from '../../platform/snack_bar';
import { showPageSnackBar } from '../../platform/snack_bar/page_snack_bar';
import { ViewState } from '../../platform/view_state';

export const loginButtonDuration = 3000;
export const loginFailureDuration = 30_000;

export interface LoginScreenProps {
  /** For tests: the clock of the button's animation. */
  clock?: FrameClock;
}

/** The sign-in page's state: the typed credentials, the locked fields and the button's run. */
export class LoginPageState extends ViewState<LoginScreenProps> {
  username: string | undefined;
  password: string | undefined;
  isLoading = false;
  fieldsEnabled = true;
  buttonController!: AnimationController;

  override prepare(): void {
    this.buttonController = new AnimationController({ duration: loginButtonDuration, clock: this.widget.clock });
  }

  override afterFirstLayout(): void {
    this.setState();
  }

  // Stopped, not disposed: the view may be put back and started again.
  override dispose(): void {
    this.buttonController.stop();
  }

  setUsername(text: string): void {
    this.setState(() => (this.username = text));
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  /** The button's tap: ignored while a sign-in runs. */
  onButtonTap(context: BuildContext = this.context): void {
    if (this.isLoading) return;
    void this._login(context);
  }

  async _login(context: BuildContext): Promise<void> {
    // The name is trimmed once and that name is used everywhere; the password never changes.
    const username = this.username?.trim() ?? '';
    const password = this.password ?? '';
    if (username === '' || password === '') {
      showPageSnackBar(context, { content: S.of(context).pleaseInput });
      return;
    }
    void this._playAnimation();
    const users = context.read(UserModel);
    await users.login({
      username,
      password,
      success: (user) => void this.signedIn(context, users, user, username, password),
      fail: (message) => {
        void this._stopAnimation();
        this._failMessage(message, context);
      },
    });
  }

  private async signedIn(context: BuildContext, users: UserModel, user: User, username: string, password: string): Promise<void> {
    // A token that cannot be had does not stop the sign-in.
    try {
      const token = await context.read(AppModel).wordPress.getJwtAuth(username, password);
      if (token) await users.saveJwtAuthToken(token);
    } catch (e) {
      print(`jwt err ${e instanceof Error ? e.message : String(e)}`);
    }
    void this.hostedSignIn(context.read(AppEnv).platform.auth, username, password);
    void this._stopAnimation();
    this._welcomeMessage(user, context);
  }

  /** The hosted account: made on first sight of the address, then signed in; other failures are ignored. */
  async hostedSignIn(auth: AuthService, email: string, password: string): Promise<void> {
    try {
      await auth.signInWithEmailAndPassword(email, password);
    } catch (e) {
      if (!(e instanceof AuthServiceError) || e.code !== userNotFoundCode) return;
      try {
        await auth.createUserWithEmailAndPassword(email, password);
        await auth.signInWithEmailAndPassword(email, password);
      } catch {
        // The site's sign-in stands without the hosted one.
      }
    }
  }

  async _playAnimation(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.fieldsEnabled = false;
    });
    await this.buttonController.forward();
  }

  async _stopAnimation(): Promise<void> {
    await this.buttonController.reverse();
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      this.fieldsEnabled = true;
    });
  }

  _welcomeMessage(user: User, context: BuildContext): void {
    const name = user.name || user.username || '';
    context.read(SnackBarHost).show({ content: `${S.of(context).welcome} ${name} !` });
    void context.navigator.pushReplacementNamed('/home');
  }

  _failMessage(message: string, context: BuildContext): void {
    context.read(SnackBarHost).removeCurrentSnackBar();
    // The warning is about this page's form: it does not follow the reader to another page.
    showPageSnackBar(context, { content: `Warning: ${message}`, duration: loginFailureDuration, action: { label: S.of(context).close } });
  }
}
