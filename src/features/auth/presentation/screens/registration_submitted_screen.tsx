// The route "/register/submitted": what happens after a registration, and the resend of the
// verification e-mail.

import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ComponentType, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { createEmailResend } from '../blocs/email_resend';

/** The address the screen is about: a text, or a map's "email" text; anything else is none. */
export function submittedEmailFromArgument(argument: unknown): string {
  // A text is taken whatever it holds, so a user name such as "asha.patil" comes back too; whether
  // it can be mailed is decided by canResendTo.
  if (typeof argument === 'string') return argument.trim();
  // A Map's entries are not properties, so it needs get and must be tested before the general
  // object case. The null test is needed because typeof null is also 'object', and reading a
  // property of null would throw.
  const email =
    argument instanceof Map
      ? argument.get('email')
      : typeof argument === 'object' && argument !== null
        ? (argument as Record<string, unknown>).email
        : undefined;
  // The value's type is unknown up to here, so { email: 7 } or a missing entry gives an empty
  // string and not an error.
  return typeof email === 'string' ? email.trim() : '';
}

/** A resend needs something that looks like an address (a user name or phone will not do). */
export function canResendTo(email: string): boolean {
  // Only asks that both characters are present, in whatever order, and is looser than the form's
  // pattern. "asha.patil" has the dot but no at-sign and is refused; an empty string is refused
  // too.
  return email.includes('@') && email.includes('.');
}

/**
 * Three discs drawn from largest to smallest, so each later one is painted over the one before.
 * Each is centred by half the leftover width: the 96 disc sits at (120 - 96) / 2 = 12 and the 72
 * disc at 24. The opacities are matched by index, so the two lists must stay equally long. The 48
 * tick at 36 is centred as well, since 36 + 48 + 36 = 120. The picture is decoration and is hidden
 * from screen readers.
 */
function SuccessBadge({ color }: { color: string }) {
  return (
    <Box sx={{ position: 'relative', width: 120, height: 120, mx: 'auto' }} aria-hidden>
      {[120, 96, 72].map((size, i) => (
        <Box
          key={size}
          sx={{
            position: 'absolute',
            top: (120 - size) / 2,
            left: (120 - size) / 2,
            width: size,
            height: size,
            borderRadius: '50%',
            bgcolor: alpha(color, [0.1, 0.2, 1][i]),
          }}
        />
      ))}
      <Check sx={{ position: 'absolute', top: 36, left: 36, fontSize: 48, color: '#FFFFFF' }} />
      {[
        [4, 20],
        [108, 14],
        [112, 92],
        [10, 100],
      ].map(([x, y]) => (
        <Box
          key={`${x}-${y}`}
          sx={{
            position: 'absolute',
            left: x,
            top: y,
            width: 6,
            height: 6,
            borderRadius: '50%',
            bgcolor: color,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * One line of the "what happens next" list. The flexShrink of 0 keeps the circle round when a long
 * text presses on it.
 */
function StepRow({
  Icon,
  title,
  body,
}: {
  /**
   * Takes the icon as a component, not as a ready element, so the row itself sets its colour and
   * size and the rows look the same.
   */
  Icon: ComponentType<{ sx?: object }>;
  title: string;
  body: string;
}) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1.25 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: colors.primarySurface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: colors.primary, fontSize: 20 }} />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: colors.textPrimary }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>{body}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Reads the address from the route's argument and works without one: the explanation and the way
 * to sign-in are still there, and only the resend is disabled. The resend runs in its own bloc,
 * separate from AuthBloc; the screen adds a task to it, draws a spinner while it runs, and reports
 * the result in a snack bar. Both the back arrow and the main button lead to sign-in.
 */
export function RegistrationSubmittedScreen() {
  const t = useL10n();
  const colors = useAppColors();
  const navigator = useNavigator();
  const { entry } = useRoute();
  // Derived from the route entry on each render and not copied into state, so the address and the
  // resend permission follow the argument.
  const email = submittedEmailFromArgument(entry.argument);
  const canResend = canResendTo(email);
  // Lets the resend bloc ask for its failure text through a getter. It then gets the text of the
  // latest render, not the one captured when the bloc was created, which would be in the old
  // language after a language change.
  const textsRef = useRef(t);
  textsRef.current = t;
  const resend = useScopedBloc(() => createEmailResend(() => textsRef.current.submittedResendFailed));
  // True while a resend is running; it disables the button and swaps its text for the spinner.
  const sending = useBlocState(resend, (s) => s.running);

  // The last argument limits the listener to the step from running to not running, so a result is
  // announced once, when the task ends, and the start of a task shows nothing.
  useBlocListener(
    resend,
    (s) => {
      // Tests the two outcomes by name, so a task that ends in some other status shows no message.
      // A failure without a text falls back to an empty string, because the snack bar call is
      // given a string in each case.
      if (s.status === 'succeeded') SnackBarHelper.showSuccessSnackBar(t.submittedResent);
      else if (s.status === 'failed') SnackBarHelper.showErrorSnackBar(s.error ?? '');
    },
    (prev, next) => prev.running && !next.running,
  );

  // The predicate answers false for each route, so none is kept and "/login" ends up alone. Going
  // back from there cannot return to this screen or to the form. The undefined fills the
  // argument's place, as sign-in is given none.
  const goToLogin = () => void navigator.pushAndRemoveUntil('/login', undefined, () => false);

  // The holder drops a second tap before the redraw has disabled the button.
  const resendEmail = () => {
    // Repeats the button's own condition, so the address is checked here as well and not only in
    // the markup. It is passed as shown, in the case it was typed; the lower-case form that the
    // data source receives is made further on.
    if (canResend) resend.add(new TaskRunRequested(email));
  };

  // The inner column scrolls by itself while the back arrow stays in place; the minHeight of 0
  // lets the screen shrink inside its parent so that this can happen. An empty flexible box before
  // the main button takes up spare height and pushes the buttons to the bottom on tall screens,
  // and collapses when the content needs the room.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.surface, minHeight: 0 }}>
      <Box
        sx={{ height: 44, display: 'flex', alignItems: 'center', px: 0.5, mt: 'env(safe-area-inset-top)' }}
      >
        <IconButton aria-label={t.kitBack} onClick={goToLogin} size="small">
          <ArrowBack />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          px: 2.5,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          overflowY: 'auto',
        }}
      >
        <SuccessBadge color={colors.primary} />
        <Typography
          component="h1"
          sx={{ fontWeight: 800, fontSize: 22, textAlign: 'center', color: colors.textPrimary }}
        >
          {t.submittedTitle}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: colors.textSecondary }}>
          {t.submittedThanks(FlavorConfig.instance.appName)}
        </Typography>
        <Box sx={{ borderRadius: '14px', border: `1px solid ${colors.border}`, px: 2, py: 0.5 }}>
          <StepRow Icon={MailOutline} title={t.submittedVerifyEmailTitle} body={t.submittedVerifyEmailBody} />
          <Box sx={{ height: '1px', bgcolor: colors.border }} />
          <StepRow
            Icon={AdminPanelSettingsOutlined}
            title={t.submittedAdminTitle}
            body={t.submittedAdminBody}
          />
          <Box sx={{ height: '1px', bgcolor: colors.border }} />
          <StepRow Icon={Schedule} title={t.submittedNextTitle} body={t.submittedNextBody} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: '12px', bgcolor: colors.warningSurface }}>
          <InfoOutlined sx={{ color: colors.accentWarning }} />
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: colors.textPrimary }}>
              {t.submittedNoteTitle}
            </Typography>
            <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>{t.submittedNoteBody}</Typography>
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <PrimaryButton label={t.submittedGotIt} onPressed={goToLogin} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
          <Typography sx={{ color: colors.textSecondary, fontSize: 14 }}>{t.submittedNoEmail}</Typography>
          <Button
            onClick={resendEmail}
            disabled={!canResend || sending}
            sx={{ textTransform: 'none', fontWeight: 700, color: colors.primary, minWidth: 0 }}
          >
            {sending ? <CircularProgress size={16} sx={{ color: colors.primary }} /> : t.submittedResend}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
