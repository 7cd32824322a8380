import { lazy, Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../common/constants';
import type { User } from '../models/user';
import { UserModel } from '../models/user_model';
import { useModel } from '../platform/model_scope';
import { useTheme } from '../platform/theme';
import type { TabController } from '../widgets/tabs/tab_controller';

// The account and settings pages are not on the first screen: their code loads
// when one of them is first opened.
const LazyLogin = lazy(() => import('./account/login_screen').then((m) => ({ default: m.LoginScreen })));
const LazyRegistration = lazy(() => import('./account/registration_screen').then((m) => ({ default: m.RegistrationScreen })));
const LazySettings = lazy(() => import('./settings/setting_screen').then((m) => ({ default: m.SettingScreen })));

function Loading(): ReactNode {
  const theme = useTheme();
  return kLoadingWidget({ theme });
}

export function LoginPage(): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <LazyLogin />
    </Suspense>
  );
}

export function RegistrationPage(): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <LazyRegistration />
    </Suspense>
  );
}

/** The settings page; a user handed to it shows the account rows of that user. */
export function SettingPage({ user, tabController }: { user?: User; tabController?: TabController }): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <LazySettings user={user} tabController={tabController} />
    </Suspense>
  );
}

/** The "menu" tab: the settings page for the signed-in reader, rebuilt on every account change. */
export function UserScreen({ tabController }: { tabController?: TabController }): ReactNode {
  const users = useModel(UserModel);
  return <SettingPage user={users.user} tabController={tabController} />;
}
