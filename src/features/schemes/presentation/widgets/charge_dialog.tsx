// The dialog that adds or edits a charge of a scheme. It stays open until the save is done: a
// refused save keeps what was typed and says why; the ledgers' load ends in a list or a failure
// with a retry, never in a spinner that turns for ever.
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { ModalControls } from '../../../../core/widgets/modal_host';
import { LedgerEntity } from '../../../reports/api';
import { VoucherLedgerPickerField } from '../../../voucher_forms/api';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import { createChargeLedgerRead } from '../../holders';
import type { SchemeBloc } from '../blocs/scheme_bloc';
import { SchemeChargeCreateRequested, SchemeChargeUpdateRequested } from '../blocs/scheme_event';
import type { SchemeState } from '../blocs/scheme_state';
import { chargeBody, realText } from '../utils/scheme_form_rules';

/**
 * Takes the place of the ledger list when the session is signed out or has no branch or year.
 */
export const NO_YEAR_FOR_LEDGERS = 'Select a branch and financial year to load the ledgers';

/** Waits for the outcome of a charge write: null when it saved, else the failure's text. */
export function chargeOutcome(bloc: SchemeBloc): Promise<string | null> {
  // The promise never rejects: a failed write arrives as text, so the caller needs no try block
  // around the wait.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state: SchemeState) => {
      // States sent while the write is still running are passed over; the first settled state with
      // a charge success or an error decides.
      if (state.isChargesLoading) return;
      // Success is tested before error. In both branches the subscription is stopped before the
      // promise resolves, so later states of the shared bloc no longer reach this listener. A
      // settled state with neither leaves the wait going.
      if (state.successMessage === 'chargeCreated' || state.successMessage === 'chargeUpdated') {
        stop();
        resolve(null);
      } else if (state.error !== null) {
        stop();
        resolve(state.error);
      }
    });
  });
}

/**
 * Keeps what is typed in local state, loads the ledgers on mount and sends the write through the
 * bloc that the caller owns. A null charge means create, otherwise the charge is updated under its
 * own id. The dialog closes with true after a save and with false when dismissed; while a save
 * runs, neither the backdrop nor the Close button can dismiss it.
 */
export function ChargeDialog({
  controls,
  scheme,
  charge,
  session,
  bloc,
}: {
  controls: ModalControls<boolean>;
  scheme: SchemeEntity;
  charge: SchemeChargeEntity | null;
  /** Read when the ledgers load. */
  session: SessionSource;
  bloc: SchemeBloc;
}) {
  useAppColors();
  const t = useL10n();
  const [name, setName] = useState(charge?.name ?? '');
  // The stored value is shown with a point, so 50 appears as "50.0" and chargeBody reads it back
  // as 50.
  const [amount, setAmount] = useState(charge ? realText(charge.value) : '');
  // A stored type other than Fixed or Percentage stays in this state while the select shows blank,
  // because a select needs a value that is among its items.
  const [chargeType, setChargeType] = useState(charge?.chargeType ?? 'Fixed');
  const [ledId, setLedId] = useState<string | null>(charge?.ledId ?? null);
  const [ledgers, setLedgers] = useState<LedgerEntity[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Field errors stay hidden until the first submit. After that they follow each keystroke, as
  // this is not set back to false.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const ledgerRead = useScopedBloc(() => createChargeLedgerRead(session));

  // Reads the session at call time rather than at render, so a retry after the user picks a branch
  // or year sees the new ids.
  const loadLedgers = useCallback(async () => {
    const { signedIn, branchId, yearId } = sessionIds(session.read());
    // Loading has to be switched off here too, since it starts as true and this path returns
    // before the read.
    if (!signedIn || branchId === '' || yearId === '') {
      setLoading(false);
      setLoadError(NO_YEAR_FOR_LEDGERS);
      return;
    }
    setLoading(true);
    // Clears the previous failure, so a retry shows the load and not the old message.
    setLoadError(null);
    const done = await ledgerRead.perform();
    // After the wait the read may be closed, or its status may still be running; neither is a
    // final result, so no state is changed.
    if (ledgerRead.isClosed || done.status === 'running') return;
    if (done.status === 'failed') setLoadError(done.error ?? '');
    else {
      const list = [...(done.result ?? [])];
      // A charge may point to a ledger that the read did not return. It is added so the current
      // choice can still be shown: with ledgers A and B and a charge on C, the list becomes A, B,
      // C, and C is labelled by its id when it has no name.
      if (charge?.ledId && !list.some((l) => l.id === charge.ledId))
        list.push(new LedgerEntity(charge.ledId, charge.ledName || charge.ledId));
      // An empty id could not be submitted, because submit treats an empty ledId as no choice.
      setLedgers(list.filter((l) => l.id !== ''));
    }
    setLoading(false);
  }, [ledgerRead, session, charge]);

  useEffect(() => {
    // Runs on mount and again whenever the session, the charge or the read changes identity, so
    // callers should pass stable objects to avoid repeated loads.
    void loadLedgers();
  }, [loadLedgers]);

  const nameError = checked && name.trim() === '' ? t.schChargeNameRequired : null;
  // Blank is tested first to give it its own message. For other text chargeBody serves only as the
  // number check, with empty strings for the rest: "1.2.3" gives null and so the invalid message.
  const amountError =
    checked && amount.trim() === ''
      ? t.schAmountRequired
      : checked && chargeBody('', '', '', '', amount) === null
        ? t.schAmountInvalid
        : null;
  const ledgerMissing = checked && !ledId;

  const submit = async () => {
    setChecked(true);
    // The body is built before the checks, so ledId may still be empty here; the guard below
    // returns before such a body is sent. It tests the values directly because the checked flag
    // set above only affects the next render.
    const body = chargeBody(scheme.id, name, ledId ?? '', chargeType, amount);
    if (name.trim() === '' || amount.trim() === '' || body === null || !ledId) return;
    setSaving(true);
    setSaveError(null);
    // The subscription must exist before the event is added, or a state sent at once could be
    // missed and the wait would not end.
    const outcome = chargeOutcome(bloc);
    bloc.add(
      charge ? new SchemeChargeUpdateRequested(charge.id, body) : new SchemeChargeCreateRequested(body),
    );
    const failure = await outcome;
    setSaving(false);
    // Only a null outcome closes the dialog. Failure text is shown inside it, with the typed
    // values untouched, so the user can submit again.
    if (failure === null) controls.close(true);
    else setSaveError(failure);
  };

  return (
    <Dialog
      open={controls.open}
      onClose={() => !saving && controls.close(false)}
      slotProps={{ transition: { onExited: controls.exited } }}
      fullWidth
      aria-labelledby="charge-dialog-title"
      // On the sheets' layer, so that the ledger sheet it opens lies above it.
      sx={{ zIndex: (theme) => theme.zIndex.drawer }}
    >
      <DialogTitle id="charge-dialog-title">{charge ? t.schEditCharge : t.schCreateCharge}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
        <TextField
          label={t.schChargeName}
          placeholder={t.schChargeName}
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={nameError !== null}
          helperText={nameError}
        />
        <VoucherLedgerPickerField
          label={`${t.schLedger} *`}
          ledgers={ledgers}
          selectedId={ledId}
          loading={loading}
          errorText={loadError}
          onChanged={(ledger) => setLedId(ledger.id)}
          onRetry={() => void loadLedgers()}
        />
        {ledgerMissing && (
          <Typography sx={{ color: AppColors.errorText, fontSize: 12 }}>{t.schLedgerRequired}</Typography>
        )}
        <TextField
          select
          label={`${t.schChargeType} *`}
          value={['Fixed', 'Percentage'].includes(chargeType) ? chargeType : ''}
          onChange={(e) => setChargeType(e.target.value)}
        >
          <MenuItem value="Fixed">Fixed</MenuItem>
          <MenuItem value="Percentage">Percentage</MenuItem>
        </TextField>
        <TextField
          label={`${t.schAmount} *`}
          placeholder={t.schAmount}
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          inputMode="decimal"
          slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
          error={amountError !== null}
          helperText={amountError}
        />
        {saveError !== null && (
          <Typography role="alert" sx={{ color: AppColors.errorText, fontSize: 13 }}>
            {saveError}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)} disabled={saving}>
          {t.schClose}
        </Button>
        <Button onClick={() => void submit()} disabled={saving} aria-busy={saving || undefined}>
          {saving ? <CircularProgress size={18} aria-label={t.schSubmit} /> : t.schSubmit}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
