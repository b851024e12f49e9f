// The change-password sheet: three hidden fields checked when "Submit" is pressed, then handed to
// the account. Only a success closes it (the settings page says so); a refusal, such as a wrong
// current password, leaves it open with what was typed and the reason.
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { AccountActions } from '../../../auth/api';
import { type PasswordInput, passwordErrors, passwordInputValid } from '../utils/profile_rules';

/**
 * Collects the passwords, checks them locally and sends them to the account, whose subscription
 * brings the result back. The submit guard links the two halves: submit takes it before calling
 * the account, and the subscription acts on an outcome only while it is held. Reports of other
 * account work therefore change nothing here but the busy flag. A refusal releases the guard, so
 * the same values can be corrected and sent again.
 */
export function showChangePasswordSheet(modals: ModalApi, account: AccountActions): Promise<void> {
  return modals
    .show<void>((controls) => <ChangePasswordSheet controls={controls} account={account} />)
    .then(() => undefined);
}

type FieldKey = keyof PasswordInput;

function ChangePasswordSheet({
  controls,
  account,
}: {
  controls: ModalControls<void>;
  account: AccountActions;
}) {
  const t = useL10n();
  const [values, setValues] = useState<PasswordInput>({ current: '', next: '', confirm: '' });
  // One flag per field, so revealing the new password leaves the other two hidden.
  const [shown, setShown] = useState<Record<FieldKey, boolean>>({
    current: false,
    next: false,
    confirm: false,
  });
  const [checked, setChecked] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [sending, submission] = useSubmitGuard();
  // Starts from the account's present state, because other work may be running when the sheet
  // opens.
  const [busy, setBusy] = useState(() => account.isBusy());
  // The outcome of this sheet's change: only a success closes it.
  useEffect(
    () =>
      account.subscribe(({ busy, outcome }) => {
        // Set before the guard is looked at, so the button follows all the account's work, not
        // just this sheet's.
        setBusy(busy);
        // A report of busy true with a null outcome stops here; busy false with a failed outcome
        // goes on, provided this sheet sent the change.
        if (!submission.held || busy || !outcome) return;
        // Released for every kind of outcome, so Submit works again after a refusal.
        submission.release();
        if (outcome.kind === 'passwordChanged') controls.close();
        else if (outcome.kind === 'failed') setRefusal(outcome.message);
      }),
    [account, submission, controls],
  );

  // Worked out again on each render, so once checked is set a message follows the field as it is
  // corrected.
  const errors = passwordErrors(values, t);
  const submit = () => {
    // Read from the account, not the last redraw: a second press in the same frame sends nothing.
    if (submission.held || account.isBusy()) return;
    setChecked(true);
    if (!passwordInputValid(values, t)) return;
    // Taken before the call: if the account reported back during changePassword, an outcome
    // arriving with the guard not held would be ignored.
    submission.take();
    setRefusal(null);
    account.changePassword(values.current, values.next, values.confirm);
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const field = (key: FieldKey, label: string, hint: string, autoComplete: string) => (
    <CustomTextField
      label={label}
      hint={hint}
      value={values[key]}
      onChange={(value) => setValues((v) => ({ ...v, [key]: value }))}
      obscureText={!shown[key]}
      autoComplete={autoComplete}
      validator={() => errors[key]}
      showValidation={checked}
      onSubmitted={submit}
      suffix={
        <IconButton
          aria-label={shown[key] ? t.passwordHide : t.passwordShow}
          onClick={() => setShown((s) => ({ ...s, [key]: !s[key] }))}
          edge="end"
        >
          {shown[key] ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      }
    />
  );

  return (
    <KitBottomSheet controls={controls} ariaLabel={t.setChangePassword}>
      <Box sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {t.setChangePassword}
        </Typography>
        {field('current', t.setCurrentPassword, t.setEnterPasswordHint, 'current-password')}
        {field('next', t.setNewPassword, t.setMinFiveHint, 'new-password')}
        {field('confirm', t.setConfirmPassword, t.setReenterPasswordHint, 'new-password')}
        {refusal !== null && (
          <Typography role="alert" sx={{ fontSize: 14, color: 'error.main' }}>
            {refusal}
          </Typography>
        )}
        <PrimaryButton label={t.setSubmit} onPressed={submit} isLoading={busy || sending} />
      </Box>
    </KitBottomSheet>
  );
}
