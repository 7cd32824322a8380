import { S } from '../../generated/l10n';
import type { User } from '../../records/user';
import { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/build_context';
import { SnackBarHost } from '../../platform/snack_bar';
import { showPageSnackBar } from '../../platform/snack_bar/page_snack_bar';
import { ViewState } from '../../platform/view_state';
import { isEmail } from './is_email';

export const registrationMessageDuration = 10_000;

/** The registration form's state: the typed fields and the submit road. */
export class RegistrationScreenState extends ViewState<Record<string, never>> {
  firstName: string | undefined;
  lastName: string | undefined;
  emailAddress: string | undefined;
  password: string | undefined;
  /** Set when the page has already been replaced by the main tabs. */
  private leftForHome = false;

  set(field: 'firstName' | 'lastName' | 'emailAddress' | 'password', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** The form check; with a reader signed in there is nothing to check. */
  _submitRegister(firstName: string | undefined, lastName: string | undefined, email: string | undefined, context: BuildContext = this.context): boolean {
    if (context.read(UserModel).user) return true;
    if (!email || !firstName || !lastName || !this.password) {
      this._formMessage(S.of(context).pleaseInput, context);
      return false;
    }
    if (!isEmail(email)) {
      this._formMessage(S.of(context).invalidemail, context);
      return false;
    }
    return true;
  }

  /** The submit button's tap; ignored while an account call runs. */
  async submit(context: BuildContext = this.context): Promise<void> {
    const users = context.read(UserModel);
    if (users.loading) return;
    if (!this._submitRegister(this.firstName, this.lastName, this.emailAddress, context)) return;
    if (!users.user) {
      // success or fail has to run before this promise settles, because leftForHome is read right
      // after it.
      await users.createUser({
        username: this.emailAddress ?? '',
        password: this.password ?? '',
        firstName: this.firstName ?? '',
        lastName: this.lastName ?? '',
        success: (user) => this._welcomeDiaLog(user, context),
        // A refusal just shows the message; the reader is still taken to "/home" below.
        fail: (message) => this._failMess(message, context),
      });
    }
    // Replaces whatever is on top by now: this page after a refusal or for a signed-in reader, or
    // the page below it when the welcome has popped this one.
    if (!this.leftForHome) void context.navigator.pushReplacementNamed('/home');
  }

  _snackBar(text: string, context: BuildContext = this.context): void {
    context.read(SnackBarHost).show({ content: text, duration: registrationMessageDuration, action: { label: 'Close' } });
  }

  /** What is wrong with the form belongs to this page; the outcome of a submit follows the reader home. */
  private _formMessage(text: string, context: BuildContext): void {
    showPageSnackBar(context, { content: text, duration: registrationMessageDuration, action: { label: 'Close' } });
  }

  _failMess(message: string, context: BuildContext = this.context): void {
    this._snackBar(message, context);
  }

  _welcomeDiaLog(user: User, context: BuildContext = this.context): void {
    this._snackBar(`Welcome ${user.email ?? ''}!`, context);
    const nav = context.navigator;
    if (nav.canPop()) {
      // Uncovers the page below, which submit then replaces with "/home".
      nav.pop();
    } else {
      // There is nothing to pop, so this page is replaced right here, and the flag keeps submit
      // from replacing "/home" with a second one.
      this.leftForHome = true;
      void nav.pushReplacementNamed('/home');
    }
  }
}
