import { ContactSite, addPostAccessibleRoles } from '../../common/config';
import { S } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import type { User } from '../../records/user';
import { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/build_context';
import { showDialog } from '../../platform/dialog';
import { print } from '../../platform/print';
import { SnackBarHost } from '../../platform/snack_bar';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';
import { ViewState } from '../../platform/view_state';
import type { TabController } from '../../widgets/tabs/tab_controller';
import { editionChooserChunk } from '../language_screen';
import { DeleteAccountDialog } from './delete_account_dialog';

export const wideSettingsWidth = 768;
export const deletedMessageDuration = 30_000;

export interface SettingScreenProps {
  user?: User;
  tabController?: TabController;
}

/** The views a tap on a wide screen puts in the side panel. */
export type SidePanel = 'empty' | 'location' | 'language' | 'version';

/** Opens a page of the contact site outside the app; fails for an address the launcher refuses. */
export async function _launchURL(url: string): Promise<void> {
  if (!canLaunchUrl(url)) throw new Error(`Could not launch ${url}`);
  launchUrl(url);
  return Promise.resolve();
}

export function contactUrl(path: string): string {
  return `${ContactSite}${path}`;
}

/** The settings page's state: its side panel and the account actions. */
export class SettingScreenState extends ViewState<SettingScreenProps> {
  sidePanel: SidePanel = 'empty';

  override initState(): void {
    this.sidePanel = 'empty';
    // The location row opens the chooser at once.
    editionChooserChunk.preload();
  }

  override afterFirstLayout(): void {
    if (this.widget.user) this.checkAddPostRole();
  }

  /** Nothing on the page depends on the role; a match only rebuilds it. */
  checkAddPostRole(): void {
    for (const role of addPostAccessibleRoles) {
      if (role === this.widget.user?.role) this.setState();
    }
  }

  isWide(context: BuildContext = this.context): boolean {
    return context.size.width > wideSettingsWidth;
  }

  /** A wide screen shows the view in the side panel; a narrow one pushes it. */
  openPanelOrPage(panel: Exclude<SidePanel, 'empty'>, push: () => void, context: BuildContext = this.context): void {
    if (this.isWide(context)) this.setState(() => (this.sidePanel = panel));
    else push();
  }

  closePanel(): void {
    this.setState(() => (this.sidePanel = 'empty'));
  }

  /** Rows 11 and 12: signs out when signed in, else opens the sign-in page. */
  signInOrOut(openLogin: () => void, context: BuildContext = this.context): void {
    const users = context.read(UserModel);
    if (users.loggedIn) void users.logout();
    else openLogin();
  }

  launch(path: string): void {
    _launchURL(contactUrl(path)).catch((e: unknown) => print(e instanceof Error ? e.message : String(e)));
  }

  /** Asks before deleting; "No" and a tap beside the dialog close it with no request. */
  showAlertDeleteUser(context: BuildContext = this.context): void {
    void showDialog(context.navigator, () => <DeleteAccountDialog deleteUser={() => this.DeleteUser()} report={(deleted) => this.reportDeletion(deleted)} />);
  }

  /** The deletion request for the given user's cookie; true only when the site confirmed it. */
  async DeleteUser(context: BuildContext = this.context): Promise<boolean> {
    const users = context.read(UserModel);
    const cookie = this.widget.user?.cookie ?? '';
    const deleted = await users.deleteUser(cookie);
    if (deleted) await users.logout();
    return deleted;
  }

  /** After the dialog has closed: the outcome, and the main tabs after a deletion. */
  reportDeletion(deleted: boolean, context: BuildContext = this.context): void {
    const host = context.read(SnackBarHost);
    const s = S.of(context);
    host.removeCurrentSnackBar();
    if (deleted) {
      host.show({ content: s.deleted, duration: deletedMessageDuration, action: { label: s.close } });
      void context.navigator.pushNamed('/home');
    } else {
      const reason = context.read(UserModel).deleteFailure ?? '';
      host.show({ content: `Warning: ${reason}`, duration: deletedMessageDuration, action: { label: s.close } });
    }
  }

  edition(context: BuildContext = this.context): string {
    return context.read(AppModel).edition;
  }
}
