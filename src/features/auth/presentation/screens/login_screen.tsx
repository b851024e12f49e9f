// The route "/login": password or fingerprint sign-in, then the road through the workspace
// choice and the maintenance gate to the first real screen.

import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { prefetchRoutes } from '../../../../core/nav/route_prefetch';
import { MaintenanceModeException } from '../../../../core/network/api_exception';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { usePlatform } from '../../../../platform/platform_context';
import { useEntryGate } from '../../../maintenance/api';
import { prefetchWorkspaceSheet, useWorkspaceEntry } from '../../../workspace/api';
import { AuthBloc } from '../blocs/auth_bloc';
import { AuthBiometricLoginRequested, AuthLoginRequested, AuthLogoutRequested } from '../blocs/auth_event';
import { type AuthState, AuthStatus } from '../blocs/auth_state';
import { BIOMETRIC_OTHER_ACCOUNT } from '../blocs/biometric_sign_in';
import {
  isUnverifiedUser,
  isVerificationPending,
  localizedAuthError,
  MIN_PASSWORD_LENGTH,
  missingLoginFields,
} from './login_rules';
import { BiometricLoginButton, OrDivider, SslBadge } from './login_widgets';

/**
 * Form values are React state, while the progress of the road is kept in refs. Pressing a button
 * only adds an event to the AuthBloc; the listener then reacts to the resulting state. An
 * authenticated state starts the workspace entry, whose callbacks lead to goToDashboard, and a
 * failure resets the road so that the user can try again.
 */
export function LoginScreen() {
  const t = useL10n();
  const colors = useAppColors();
  const navigator = useNavigator();
  const { isTop } = useRoute();
  const { clock } = usePlatform();
  const auth = useBloc(AuthBloc);
  const nextRoute = useEntryGate();
  const status = useBlocState(auth, (s) => s.status);
  const account = useBlocState(auth, (s) => s.biometricAccount);
  const passwordField = useRef<HTMLInputElement>(null);
  const config = FlavorConfig.instance;

  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [checked, setChecked] = useState(false);
  // The road to the first screen; refs so that listeners see the latest values at once.
  const flags = useRef({ resolving: false, navigated: false, asking: false });
  // Changing a ref does not make React render. This counter is bumped after a flag changes, so
  // that the busy value further down is worked out again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = useRef(isTop);
  top.current = isTop;
  const form = useRef({ loginId, password });
  // Lets the failure branch read the login as it stands when the answer arrives, which may differ
  // from the one in the render that sent the request.
  form.current = { loginId, password };

  // The last step of the road. The navigated flag is set before the await, so a second call during
  // the gate's read returns at once and the screen is replaced only once. Nothing is opened when
  // the gate gives no route.
  const goToDashboard = async () => {
    const f = flags.current;
    if (f.navigated) return;
    f.navigated = true;
    redraw();
    const route = await nextRoute();
    if (route) void navigator.pushReplacement(route);
  };

  const entry = useWorkspaceEntry({
    onEntered: () => {
      flags.current.asking = false;
      void goToDashboard();
    },
    // The sheet over the form does the asking: no ring turns in the button behind it.
    onSheetShown: () => {
      flags.current.asking = true;
      redraw();
    },
    // Closed without a choice: the form is usable again, and a new sign-in starts a new road.
    onSheetClosed: () => {
      // The entry is stopped before the flags are cleared: the next authenticated state must find
      // resolving false, or startWorkspaceResolve would turn it away.
      entry.stop();
      flags.current.resolving = false;
      flags.current.asking = false;
      redraw();
    },
  });

  // Runs for each authenticated state that reaches the listener, and a user refresh can bring
  // several for one sign-in. The two flags let only the first through; after a failure or a closed
  // sheet, resolving is false again and a new road can begin.
  const startWorkspaceResolve = () => {
    const f = flags.current;
    if (f.navigated || f.resolving) return;
    // Set before the entry starts, so that another authenticated state arriving meanwhile cannot
    // start it a second time.
    f.resolving = true;
    redraw();
    entry.start();
    // The home screen's code arrives while the workspace is resolved or chosen.
    prefetchRoutes(['/dashboard']);
  };

  const onAuthState = (s: AuthState) => {
    // Screens pushed on top (registration, forgotten password) report their own outcomes.
    if (!top.current) return;
    if (s.status === AuthStatus.authenticated) {
      // The server accepted this sign-in, but the user's status says that approval is outstanding.
      // The session is ended again and the workspace is never resolved; the next screen gets the
      // email, or an empty text if there is none.
      if (isUnverifiedUser(s.user)) {
        auth.add(new AuthLogoutRequested());
        void navigator.push('/register/submitted', s.user?.email ?? '');
        return;
      }
      startWorkspaceResolve();
    } else if (s.status === AuthStatus.failure && s.error) {
      // A failure can arrive while the workspace is being resolved. Stopping the entry and
      // clearing the flag takes the ring off the button and leaves the form ready for another
      // attempt.
      entry.stop();
      flags.current.resolving = false;
      redraw();
      // A maintenance message ends here, after the reset but before any snack bar is shown.
      if (MaintenanceModeException.isMaintenanceMessage(s.error)) return;
      if (isVerificationPending(s.error)) {
        // A refused sign-in is passed on by the login that was typed, unlike the branch above,
        // which takes the email from the signed-in user.
        void navigator.push('/register/submitted', form.current.loginId.trim());
        return;
      }
      // Compared with the raw code, so it has to come before the error is turned into display
      // text.
      if (s.error === BIOMETRIC_OTHER_ACCOUNT) {
        // The fingerprint opens only its own account: the typed login needs its own password.
        const name = s.biometricAccount?.name ?? '';
        SnackBarHelper.showErrorSnackBar(t.loginBiometricOtherAccount(name, form.current.loginId.trim()));
        passwordField.current?.focus();
        return;
      }
      // Reached only when no special case above applied. Known device-check codes are translated,
      // and other texts are shown as the bloc gave them.
      SnackBarHelper.showErrorSnackBar(localizedAuthError(s.error, t));
    }
  };

  useBlocListener(auth, onAuthState);

  // Turns on the messages under the fields, then stops if a field is missing. With an empty login
  // and "abcd", both labels are listed and nothing reaches the bloc.
  const login = () => {
    setChecked(true);
    const missing = missingLoginFields(loginId, password, t);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // The login is trimmed but the password is not, because a space can be part of it: "  single
    // " goes out as "single", while " Demo@1234" keeps its leading space.
    auth.add(new AuthLoginRequested(loginId.trim(), password));
  };

  // The required-field check is skipped on purpose of the flow: a saved account can be opened with
  // both fields empty. The typed values still go along, so that a login belonging to another
  // account can be answered with BIOMETRIC_OTHER_ACCOUNT.
  const biometricLogin = () => {
    const reason = account ? t.loginBiometricPromptFor(account.name) : t.loginBiometricPrompt;
    auth.add(new AuthBiometricLoginRequested(reason, loginId.trim(), password));
  };
  const typedLogin = loginId.trim();
  // Three cases: no saved account gives the general text; an empty login, or one the account opens
  // for, names the account; another login gives the "only for" wording. With manager saved, typing
  // "agent" leads to the last.
  const biometricSubtitle = !account
    ? t.loginBiometricSubtitle
    : typedLogin === '' || account.opensFor(typedLogin)
      ? t.loginBiometricOpens(account.name)
      : t.loginBiometricOnlyFor(account.name);

  const f = flags.current;
  // The ring turns during the request and goes on after it while the workspace is resolved. It
  // stops when the sheet is asking, or once goToDashboard has set navigated. An authenticated user
  // whose road has not started, such as an unverified one, does not count as busy.
  const busy =
    status === AuthStatus.loading ||
    (status === AuthStatus.authenticated && !f.navigated && f.resolving && !f.asking);

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: colors.surface }}>
      <Box
        component="main"
        sx={{
          px: 3,
          pt: 'calc(32px + env(safe-area-inset-top))',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <Box
          component="img"
          src={`/${config.appLogoAsset}`}
          alt={config.shortName}
          sx={{ width: 64, height: 64, borderRadius: '14px' }}
        />
        <Box>
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: colors.textPrimary }}>
            {t.loginWelcomeBack}
          </Typography>
          <Typography sx={{ color: colors.textSecondary, fontSize: 15 }}>
            {t.loginSubtitle(config.shortName)}
          </Typography>
        </Box>
        <Box
          component="form"
          noValidate
          // Whoever starts typing will need the workspace sheet next.
          onFocus={prefetchWorkspaceSheet}
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page. The hidden submit
            // button in the form lets the Enter key arrive here, so the key and the visible button
            // both end in login.
            e.preventDefault();
            login();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <CustomTextField
            label={t.loginIdLabel}
            hint={t.loginIdHint}
            value={loginId}
            onChange={setLoginId}
            prefixIcon={<PersonOutline />}
            name="username"
            autoComplete="username"
            showValidation={checked}
            validator={(v) => (v.trim() === '' ? t.loginIdRequired : null)}
          />
          <CustomTextField
            label={t.loginPasswordLabel}
            hint={t.loginPasswordHint}
            value={password}
            onChange={setPassword}
            prefixIcon={<LockOutlined />}
            obscureText={passwordHidden}
            name="password"
            inputRef={passwordField}
            autoComplete="current-password"
            showValidation={checked}
            validator={(v) => (v.length < MIN_PASSWORD_LENGTH ? t.loginPasswordTooShort : null)}
            suffix={
              <IconButton
                aria-label={passwordHidden ? t.passwordShow : t.passwordHide}
                onClick={() => setPasswordHidden((h) => !h)}
                edge="end"
              >
                {passwordHidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            }
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
            <Button
              onClick={() => void navigator.push('/forgot-password')}
              sx={{ textTransform: 'none', fontWeight: 600, color: colors.primary }}
            >
              {t.loginForgotPassword}
            </Button>
          </Box>
          <PrimaryButton label={t.loginSubmit} onPressed={login} isLoading={busy} />
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
        <OrDivider label={t.loginOr} />
        <BiometricLoginButton
          title={t.loginBiometricTitle}
          subtitle={biometricSubtitle}
          busy={busy}
          onPressed={biometricLogin}
        />
        <SslBadge text={t.loginSslBadge} />
        <Typography sx={{ textAlign: 'center', color: colors.textSecondary, fontSize: 14, mt: 1 }}>
          {t.loginNoAccount}
          <Link
            component="button"
            type="button"
            onClick={() => void navigator.push('/register')}
            sx={{ fontWeight: 700, color: colors.primary, verticalAlign: 'baseline' }}
          >
            {t.loginRegisterLink}
          </Link>
        </Typography>
        <Typography sx={{ textAlign: 'center', color: colors.mutedText, fontSize: 12 }}>
          {t.loginFooter(Number(AppDay.of(clock.now()).slice(0, 4)), config.appName)}
        </Typography>
      </Box>
    </Box>
  );
}
