/*
 * Draws the sign-in form as a controlled view over a LoginPageState, so typed text goes out
 * through the state's setters and comes back as the inputs' values. The form's submit event and
 * the animated button both end in the same onButtonTap, which keeps the sign-in logic out of the
 * view. Layout width and zoom are worked out as a pair, so the scaled form spans the window. The
 * sign-up link pushes the registration page on top, leaving this one beneath it to return to.
 */
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { UserModel } from '../../models/user_model';
import { cssColor } from '../../platform/color';
import { useWindowSize } from '../../platform/media';
import { useModel } from '../../platform/model_scope';
import { PageRoute } from '../../platform/navigator';
import { useTheme } from '../../platform/theme';
import { useViewState } from '../../platform/view_state';
import { StaggerAnimation } from '../../widgets/login_animation/stagger_animation';
import { LoginPageState, type LoginScreenProps } from './login_page_state';
import { PageBar } from './page_bar';
import { RegistrationScreen } from './registration_screen';
import './login_screen.css';
import '../../widgets/common/spacers.css';

/** The form is laid out at the screen width, or at the height on a screen wider than 768, and scaled to fill the width. */
export function loginLayoutWidth(size: { width: number; height: number }): number {
  // A 390 by 844 window gives 390 and a 1000 by 800 one gives 800; at exactly 768 the width is
  // still used.
  return size.width > 768 ? size.height : size.width;
}

/** The sign-in page. */
export function LoginScreen(props: LoginScreenProps = {}): ReactNode {
  const state = useViewState(() => new LoginPageState(), props);
  // The returned model is not needed here; the call subscribes the page, so an account change
  // renders it again.
  useModel(UserModel);
  const theme = useTheme();
  const size = useWindowSize();
  const s = S.of(state.context);
  const nav = state.context.navigator;
  const layoutWidth = loginLayoutWidth(size);
  const primary = cssColor(theme.primaryColor);
  // The zoom undoes the narrower layout: 1000 by 800 lays out at 800 and zooms by 1.25, back to
  // 1000. A layout width of 0 takes zoom 1, which avoids dividing by zero. The bar gets no back
  // handler when the navigator has nothing to pop.
  return (
    <div className="account-page" style={{ '--field-focus': primary } as CSSProperties}>
      <PageBar title={s.login} onBack={nav.canPop() ? () => nav.pop() : undefined} />
      <main className="login-main">
        <form
          className="login-form"
          style={{ width: layoutWidth, zoom: layoutWidth > 0 ? size.width / layoutWidth : 1 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed text held in the state.
            e.preventDefault();
            state.onButtonTap();
          }}
        >
          <input
            className="account-field"
            type="text"
            name="username"
            autoComplete="username"
            autoCapitalize="none"
            spellCheck={false}
            placeholder={s.username}
            aria-label={s.username}
            disabled={!state.fieldsEnabled}
            value={state.username ?? ''}
            onChange={(e) => state.setUsername(e.target.value)}
          />
          <div className="spacer-12" />
          <input
            className="account-field"
            type="password"
            name="password"
            autoComplete="current-password"
            autoCorrect="off"
            placeholder={s.password}
            aria-label={s.password}
            disabled={!state.fieldsEnabled}
            value={state.password ?? ''}
            onChange={(e) => state.setPassword(e.target.value)}
            onCopy={(e) => e.preventDefault()}
            onCut={(e) => e.preventDefault()}
          />
          <div className="spacer-60" />
          <StaggerAnimation buttonController={state.buttonController} titleButton={s.signIn} onTap={() => state.onButtonTap()} />
          <div className="spacer-40" />
          <p className="login-signup">
            <span>{s.dontHaveAccount}</span>
            <button
              type="button"
              className="login-signup__link"
              style={{ color: primary }}
              onClick={() => void nav.push(new PageRoute({ builder: () => <RegistrationScreen /> }))}
            >
              &nbsp;{s.signup}
            </button>
          </p>
        </form>
      </main>
    </div>
  );
}
