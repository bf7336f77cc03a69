import { IonIcon, IonRippleEffect } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import {
  mainScrnRoute,
  privacyPolicyScreenRoute,
  signupScreenRoute,
  termsConditionScreenRoute,
} from '../../../routes';
import { pageStack } from '../../../utils/navigation';
import { FocusNodeHelper } from '../../../utils/shared/reusable_widgets/focus_node_helper';
import { useNotifier, useWatch } from '../../../utils/state';
import { loginViewMdlProvider } from '../view_model/login_view_mdl';
import { useKeyboardSteadyHeight } from './keyboard_steady_height';
import { LoginTextField } from './login_text_field';
import './login_screen.css';

interface FieldErrors {
  mobile?: string;
  password?: string;
}

function validate(mobile: string, password: string): FieldErrors {
  return {
    mobile: mobile === '' ? 'Please enter your mobile number' : undefined,
    password: password === '' ? 'Please enter your password' : undefined,
  };
}

/** Signs a student in; also leads to the registration, the policies and the guest entry. */
export default function LoginScreen() {
  const viewMdl = useNotifier(loginViewMdlProvider);
  const loginLoading = useWatch(loginViewMdlProvider, (state) => state.loginLoading);
  const showPassword = useWatch(loginViewMdlProvider, (state) => state.showPassword);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Messages change only when the form is checked, as the student asked for it.
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordField = useRef<HTMLInputElement>(null);
  const { scrollerRef, steadyHeight } = useKeyboardSteadyHeight();

  const submit = () => {
    const found = validate(mobile, password);
    setErrors(found);
    if (found.mobile || found.password) return;
    void viewMdl.login(mobile, password);
  };

  const exploreAsGuest = () => {
    FocusNodeHelper.removeFocus();
    void pageStack.pushAndRemoveAll(mainScrnRoute, {});
  };

  return (
    <div className="lx-login" ref={scrollerRef}>
      <form
        className="lx-login-form"
        noValidate
        style={{ minHeight: steadyHeight }}
        onSubmit={(event) => event.preventDefault()}
      >
        <div className="lx-login-spacer" />
        <img className="lx-login-logo" src="assets/images/logo.png" alt="Lexvani" />
        <div style={{ height: 60 }} />
        <LoginTextField
          label="Mobile Number"
          hint="Enter your mobile number"
          name="mobile"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          enterKeyHint="next"
          value={mobile}
          onChange={setMobile}
          error={errors.mobile}
          onEnter={() => FocusNodeHelper.updateFocus(passwordField)}
        />
        <div style={{ height: 16 }} />
        <LoginTextField
          label="Password"
          hint="Enter your password"
          name="password"
          type={showPassword ? 'text' : 'password'}
          inputMode="text"
          autoComplete="current-password"
          enterKeyHint="done"
          value={password}
          onChange={setPassword}
          error={errors.password}
          inputRef={passwordField}
          onEnter={() => {
            FocusNodeHelper.removeFocus();
            submit();
          }}
          suffix={
            <button
              type="button"
              className="lx-login-field-suffix"
              aria-label={showPassword ? 'Hide password' : 'Show password'}
              aria-pressed={showPassword}
              onClick={() => viewMdl.togglePasswordVisibility()}
            >
              <IonIcon icon={showPassword ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          }
        />
        <div style={{ height: 24 }} />
        <button
          type="button"
          className="lx-login-button lx-login-continue ion-activatable"
          disabled={loginLoading}
          aria-busy={loginLoading || undefined}
          aria-label="Continue"
          onClick={submit}
        >
          {loginLoading ? <span className="lx-login-spinner" aria-hidden="true" /> : 'Continue'}
          <IonRippleEffect />
        </button>
        <div style={{ height: 24 }} />
        <p className="lx-login-line">
          Create an account to access the course.{' '}
          <button
            type="button"
            className="lx-login-link"
            onClick={() => void pageStack.push(signupScreenRoute, {})}
          >
            Signup
          </button>
        </p>
        <div style={{ height: 20 }} />
        <p className="lx-login-terms">
          By clicking continue, you agree to our{' '}
          <button
            type="button"
            className="lx-login-link"
            onClick={() => void pageStack.push(termsConditionScreenRoute, {})}
          >
            Terms &amp; Conditions
          </button>{' '}
          and{' '}
          <button
            type="button"
            className="lx-login-link"
            onClick={() => void pageStack.push(privacyPolicyScreenRoute, {})}
          >
            Privacy Policy
          </button>
        </p>
        <div style={{ height: 24 }} />
        <button
          type="button"
          className="lx-login-button lx-login-guest ion-activatable"
          onClick={exploreAsGuest}
        >
          Explore as Guest
          <IonRippleEffect />
        </button>
        <div className="lx-login-spacer" />
      </form>
    </div>
  );
}
