// The route "/forgot-password": asks the server to mail a password-reset link.
import LockReset from '@mui/icons-material/LockReset';
import MailOutline from '@mui/icons-material/MailOutlined';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { AuthBloc } from '../blocs/auth_bloc';
import { AuthForgotPasswordRequested } from '../blocs/auth_event';
import { AuthStatus } from '../blocs/auth_state';
import { AuthBackFrame } from '../widgets/auth_back_frame';
import { EMAIL_PATTERN } from './register_rules';

/**
 * One component draws two views: the address form, and the confirmation that replaces it once the
 * bloc reports that the request went through. The typed address lives in local state outside both
 * views, so the confirmation can show it and the form still holds it when the user comes back to
 * try another.
 */
export function ForgotPasswordScreen() {
  const t = useL10n();
  const colors = useAppColors();
  const navigator = useNavigator();
  const { isTop } = useRoute();
  const auth = useBloc(AuthBloc);
  // Read from the AuthBloc's shared status, not from a flag of this screen, so the button shows
  // progress from the moment the bloc enters loading until it leaves it.
  const loading = useBlocState(auth, (s) => s.status === AuthStatus.loading);
  const [email, setEmail] = useState('');
  const [checked, setChecked] = useState(false);
  const [sent, setSent] = useState(false);
  const top = useRef(isTop);
  // Refreshed on each render, so the listener below reads the current position in the route stack
  // without depending on the render it was created in.
  top.current = isTop;

  useBlocListener(auth, (s) => {
    // The sign-in screen listens to the same bloc. Whichever screen is not on top stays silent,
    // otherwise one failure would be shown twice.
    if (!top.current) return;
    if (s.status === AuthStatus.forgotPasswordSent) setSent(true);
    else if (s.status === AuthStatus.failure && s.error) SnackBarHelper.showErrorSnackBar(s.error);
  });

  // Returns the message to show under the field, or null when the address is acceptable. Spaces
  // around it don't count: "   " is reported as missing, not as malformed.
  const validate = (text: string): string | null => {
    const value = text.trim();
    if (value === '') return t.forgotEmailRequired;
    return EMAIL_PATTERN.test(value) ? null : t.forgotEmailInvalid;
  };

  // Turns on the field's own messages first, so they appear even when the request is held back. An
  // event goes to the bloc only if no field is listed as missing; the outcome comes back through
  // the listener above.
  const submit = () => {
    setChecked(true);
    const value = email.trim();
    // An empty address and a malformed one put the same label in the list. The difference between
    // them is told by the validator's text under the field.
    const missing = value === '' || !EMAIL_PATTERN.test(value) ? [t.forgotEmailLabel] : [];
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    auth.add(new AuthForgotPasswordRequested(value.toLowerCase()));
  };

  const tile = (icon: React.ReactNode, round: boolean) => (
    <Box
      sx={{
        width: 72,
        height: 72,
        borderRadius: round ? '50%' : '18px',
        bgcolor: colors.primarySurface,
        color: colors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 36 },
      }}
    >
      {icon}
    </Box>
  );

  // Going back from the confirmation resets only the sent flag. The checked flag stays set, so
  // validation is live at once when the form reappears.
  return (
    <AuthBackFrame onBack={() => navigator.pop()}>
      {sent ? (
        <Box
          sx={{
            px: 3,
            pt: 2,
            pb: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
          }}
        >
          {tile(<MarkEmailRead />, true)}
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, color: colors.textPrimary }}>
            {t.forgotCheckEmail}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: colors.textSecondary }}>
            {t.forgotSentTo}
            <br />
            <Box component="strong" sx={{ color: colors.textPrimary }}>
              {email.trim()}
            </Box>
          </Typography>
          <PrimaryButton label={t.forgotBackToSignIn} onPressed={() => navigator.pop()} />
          <Button
            onClick={() => setSent(false)}
            sx={{ textTransform: 'none', fontWeight: 600, color: colors.primary }}
          >
            {t.forgotTryAnother}
          </Button>
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state of the running app.
            e.preventDefault();
            submit();
          }}
          sx={{
            px: 3,
            pt: 1,
            pb: 4,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            maxWidth: 480,
            mx: 'auto',
          }}
        >
          {tile(<LockReset />, false)}
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: colors.textPrimary }}>
            {t.forgotTitle}
          </Typography>
          <Typography sx={{ color: colors.textSecondary }}>{t.forgotBody}</Typography>
          <CustomTextField
            label={t.forgotEmailLabel}
            hint={t.forgotEmailHint}
            value={email}
            onChange={setEmail}
            prefixIcon={<MailOutline />}
            keyboardType="email"
            name="email"
            autoComplete="email"
            showValidation={checked}
            validator={validate}
          />
          <PrimaryButton label={t.forgotSubmit} onPressed={submit} isLoading={loading} />
          <Box sx={{ textAlign: 'center' }}>
            <Link
              component="button"
              type="button"
              onClick={() => navigator.pop()}
              sx={{ fontWeight: 700, color: colors.primary }}
            >
              {t.forgotBackToSignIn}
            </Link>
          </Box>
        </Box>
      )}
    </AuthBackFrame>
  );
}
