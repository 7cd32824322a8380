/*
 * Shows four registration fields, or the account's name once a user is signed in, above one submit
 * button that serves both cases. Each edit passes through LabelledField to the state's set, which
 * stores it under the field's name and renders again. Submitting hands over to the state, which
 * checks the form, creates the account and leaves the page. UserModel supplies the user that picks
 * the branch and the loading flag that changes the button's label.
 */
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { UserModel } from '../../models/user_model';
import { cssColor } from '../../platform/color';
import { useModel } from '../../platform/model_scope';
import { useTheme } from '../../platform/theme';
import { useViewState } from '../../platform/view_state';
import { PageBar } from './page_bar';
import { RegistrationScreenState } from './registration_screen_state';
import '../../widgets/common/buttons.css';

/**
 * These strings are also property names on RegistrationScreenState and the inputs' name
 * attributes, so a rename has to reach the state's fields and its set method too.
 */
type Field = 'firstName' | 'lastName' | 'emailAddress' | 'password';

/**
 * A field not typed in yet is undefined in the state and is shown as an empty string, which keeps
 * the React input controlled from its first render.
 */
function LabelledField(props: { state: RegistrationScreenState; field: Field; label: string; type: string; autoComplete: string }): ReactNode {
  const { state, field } = props;
  // The type alone turns on the password handling: copy and cut are blocked and autocorrect is
  // off. Other types get undefined handlers, so the browser's own behaviour stays.
  const secret = props.type === 'password';
  return (
    <label className="registration-field">
      <span className="registration-field__label">{props.label}</span>
      <input
        className="account-field"
        type={props.type}
        name={field}
        autoComplete={props.autoComplete}
        autoCorrect={secret ? 'off' : undefined}
        value={state[field] ?? ''}
        onChange={(e) => state.set(field, e.target.value)}
        onCopy={secret ? (e) => e.preventDefault() : undefined}
        onCut={secret ? (e) => e.preventDefault() : undefined}
      />
    </label>
  );
}

/** The registration page: a new site account, or the name of the reader signed in. */
export function RegistrationScreen(): ReactNode {
  const state = useViewState(() => new RegistrationScreenState(), {});
  const users = useModel(UserModel);
  const theme = useTheme();
  const s = S.of(state.context);
  const nav = state.context.navigator;
  const user = users.user;
  const primary = cssColor(theme.primaryColor);
  return (
    <div className="account-page" style={{ background: '#fff', '--field-focus': primary } as CSSProperties}>
      <PageBar
        title={s.customerinfo}
        centerTitle
        onBack={() => {
          // When this page is the bottom of the stack there is nothing to pop, so back opens the
          // home route instead of doing nothing.
          if (nav.canPop()) nav.pop();
          else void nav.pushNamed('/home');
        }}
      />
      <main>
        <form
          className="registration-form"
          onSubmit={(e) => {
            e.preventDefault();
            // The button stays enabled during an account call, so the state's submit is what
            // ignores a second tap. The promise is dropped here because messages and navigation
            // are handled inside it.
            void state.submit();
          }}
        >
          {user ? (
            <p className="registration-signed-in">{`Logged In As: ${user.username ?? ''}`}</p>
          ) : (
            <>
              <LabelledField state={state} field="firstName" label={s.firstName} type="text" autoComplete="given-name" />
              <LabelledField state={state} field="lastName" label={s.lastName} type="text" autoComplete="family-name" />
              <LabelledField state={state} field="emailAddress" label={s.email} type="email" autoComplete="email" />
              <LabelledField state={state} field="password" label={s.password} type="password" autoComplete="new-password" />
            </>
          )}
          <p className="registration-note">*Address and Phone Number are optional. We need this information to send you Orvel Bottle!</p>
          <button type="submit" className="registration-submit hit-area" style={{ background: primary }}>
            {users.loading ? s.loading : s.subscribe}
          </button>
        </form>
      </main>
    </div>
  );
}
