// The route "/register": a person asks for an account; the server creates it awaiting
// verification and an administrator's approval.
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { CustomTextField, type KeyboardType } from '../../../../core/widgets/custom_text_field';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { AuthBloc } from '../blocs/auth_bloc';
import { AuthRegisterRequested } from '../blocs/auth_event';
import { AuthStatus } from '../blocs/auth_state';
import { AuthBackFrame } from '../widgets/auth_back_frame';
import {
  emptyRegisterForm,
  missingRegisterFields,
  type RegisterForm,
  registerChecks,
} from './register_rules';

/**
 * Holds the form's text in local state and leaves the request to AuthBloc. A submit turns on the
 * field messages, stops if any check fails, and otherwise adds one event; the outcome comes back
 * through the bloc's state, which the listener turns into a route change or an error message. The
 * same checks from register_rules feed both the field messages and the submit list, so the two
 * cannot disagree.
 */
export function RegisterScreen() {
  const t = useL10n();
  const colors = useAppColors();
  const navigator = useNavigator();
  const { isTop } = useRoute();
  const auth = useBloc(AuthBloc);
  // Selects just the loading flag, which drives the button's progress display.
  const loading = useBlocState(auth, (s) => s.status === AuthStatus.loading);
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  // Stays false until the first submit, so a person is not shown messages while still filling in
  // an untouched form. It is not set back afterwards.
  const [checked, setChecked] = useState(false);
  // The password and its confirmation are shown or hidden independently, both starting hidden.
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  // Refreshed on each render, so callbacks that run later read the current text and not the values
  // captured when they were created.
  const formRef = useRef(form);
  formRef.current = form;
  // Same device for the route's position: the listener needs to know whether this screen is on top
  // when the state arrives, not when the listener was made.
  const top = useRef(isTop);
  top.current = isTop;

  useBlocListener(auth, (s) => {
    // The sign-in screen can be mounted below this one and the bloc's state reaches more than one
    // screen. A screen that is covered must not navigate or show messages for a result that
    // belongs to the one above it.
    if (!top.current) return;
    if (s.status === AuthStatus.registerSuccess) {
      // Replaces the form, so going back from the submitted screen does not return to it. The
      // address is passed on trimmed but in the case it was typed, for display; the event below
      // carries the lower-case one.
      void navigator.pushReplacement('/register/submitted', formRef.current.email.trim());
    } else if (s.status === AuthStatus.failure && s.error) {
      // A failure without an error text shows nothing.
      SnackBarHelper.showErrorSnackBar(s.error);
    }
  });

  const register = () => {
    // Comes before the check so that the field messages appear even when the submit is stopped
    // below.
    setChecked(true);
    // A true result means there were failing fields and their labels have been shown, so no event
    // is added.
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missingRegisterFields(form, t))) return;
    // Trims here, since the form state keeps the raw text. The passwords go out exactly as typed,
    // in line with the checks, and the confirmation is left out because it has already been found
    // equal.
    auth.add(
      new AuthRegisterRequested(
        form.firstName.trim(),
        form.lastName.trim(),
        form.username.trim(),
        form.email.trim().toLowerCase(),
        form.phone.trim(),
        form.password,
      ),
    );
  };

  // Builds one field bound to form[key]. The key also serves as the input's name and picks the
  // check, so a single argument ties value, message and name together. It is called as a plain
  // function and not rendered as a component: a component defined inside the screen would be a new
  // type on each render, and its input would remount and lose focus.
  const field = (
    key: keyof RegisterForm,
    label: string,
    hint: string,
    icon: React.ReactNode,
    options: { keyboardType?: KeyboardType; secret?: 'password' | 'confirm'; autoComplete?: string } = {},
  ) => (
    <CustomTextField
      label={label}
      hint={hint}
      value={form[key]}
      onChange={(value) => setForm((f) => ({ ...f, [key]: value }))}
      prefixIcon={icon}
      keyboardType={options.keyboardType}
      autoComplete={options.autoComplete}
      name={key}
      obscureText={options.secret ? hidden[options.secret] : false}
      showValidation={checked}
      validator={() => registerChecks[key](formRef.current, t)}
      suffix={
        options.secret ? (
          <IconButton
            edge="end"
            aria-label={hidden[options.secret] ? t.passwordShow : t.passwordHide}
            onClick={() => {
              // The cast is needed because the narrowing of options.secret done outside does not
              // carry into this callback.
              const which = options.secret as 'password' | 'confirm';
              // Spreads the previous state so that switching one field leaves the other as it was.
              setHidden((h) => ({ ...h, [which]: !h[which] }));
            }}
          >
            {hidden[options.secret] ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        ) : undefined
      }
    />
  );

  return (
    <AuthBackFrame onBack={() => navigator.pop()}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          register();
        }}
        sx={{ px: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 480, mx: 'auto' }}
      >
        <Box>
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: colors.textPrimary }}>
            {t.registerTitle}
          </Typography>
          <Typography sx={{ color: colors.textSecondary }}>
            {t.registerSubtitle(FlavorConfig.instance.appName)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {field('firstName', t.registerFirstName, t.registerFirstNameHint, <PersonOutline />, {
            autoComplete: 'given-name',
          })}
          {field('lastName', t.registerLastName, t.registerLastNameHint, <PersonOutline />, {
            autoComplete: 'family-name',
          })}
        </Box>
        {field('username', t.registerUsername, t.registerUsernameHint, <AlternateEmail />, {
          autoComplete: 'username',
        })}
        {field('email', t.registerEmail, t.registerEmailHint, <MailOutline />, {
          keyboardType: 'email',
          autoComplete: 'email',
        })}
        {field('phone', t.registerPhone, t.registerPhoneHint, <PhoneOutlined />, {
          keyboardType: 'phone',
          autoComplete: 'tel',
        })}
        {field('password', t.registerPassword, t.registerPasswordHint, <LockOutlined />, {
          secret: 'password',
          autoComplete: 'new-password',
        })}
        {field(
          'confirmPassword',
          t.registerConfirmPassword,
          t.registerConfirmPasswordHint,
          <LockOutlined />,
          {
            secret: 'confirm',
            autoComplete: 'new-password',
          },
        )}
        <PrimaryButton label={t.registerSubmit} onPressed={register} isLoading={loading} />
        <Typography sx={{ textAlign: 'center', color: colors.textSecondary, fontSize: 14 }}>
          {t.registerHaveAccount}
          <Link
            component="button"
            type="button"
            onClick={() => navigator.pop()}
            sx={{ fontWeight: 700, color: colors.primary, verticalAlign: 'baseline' }}
          >
            {t.registerSignIn}
          </Link>
        </Typography>
      </Box>
    </AuthBackFrame>
  );
}
