import type { ComponentType, ReactNode } from 'react';
import type { User } from '../records/user';
import { preloadUserAccount, UserModel } from '../models/user_model';
import { useModel } from '../platform/model_scope';
import type { TabController } from '../widgets/tabs/tab_controller';
import { lazyPage } from './lazy_page';
import type { LoginScreenProps } from './account/login_page_state';

// The account and settings pages are not on the first screen: their code loads
// when one of them is first opened (and again after a failed load, on its retry),
// and the account calls' code with it, so their buttons only send.
function accountPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return lazyPage<P>(() => {
    preloadUserAccount();
    return load();
  });
}

export const LoginPage = accountPage<LoginScreenProps>(() => import('./account/login_screen').then((m) => ({ default: m.LoginScreen })));
export const RegistrationPage = accountPage<Record<string, never>>(() => import('./account/registration_screen').then((m) => ({ default: m.RegistrationScreen })));

/** The settings page; a user handed to it shows the account rows of that user. */
export const SettingPage = accountPage<{ user?: User; tabController?: TabController }>(() =>
  import('./settings/setting_screen').then((m) => ({ default: m.SettingScreen })),
);

/** The "menu" tab: the settings page for the signed-in reader, rebuilt on every account change. */
export function UserScreen({ tabController }: { tabController?: TabController }): ReactNode {
  const users = useModel(UserModel);
  return <SettingPage user={users.user} tabController={tabController} />;
}
