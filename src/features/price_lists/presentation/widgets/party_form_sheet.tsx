// The sheet in which a party is added to a price list or changed: a ledger of the branch and the
// period, as calendar days, in which the list applies to it. It loads the branch's ledgers itself,
// lets a ledger be edited from the picker, and closes with the stored party once it is saved.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitFormSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { TimedSnackBar } from '../../../../core/widgets/timed_snack_bar';
import { useOpenEditLedgerMaster } from '../../../ledgers/api';
import {
  type PriceListOption,
  type PriceListPartyEntity,
  plainOption,
} from '../../domain/entities/price_list_entity';
import { createLedgerOptionsRead, createPartySave, hasPriceListWorkspace } from '../../holders';
import { PriceListTexts } from '../price_list_texts';
import {
  dayAsLocal,
  endAfterStartMoved,
  firstWith,
  initialPeriod,
  partyBody,
  partyProblems,
  savedParty,
} from '../utils/price_list_rules';

/**
 * The sheet keeps its input in local state beside two scoped tasks, one that reads the ledger
 * options and one that saves. The caller's ledgers fill the picker at once, and the read replaces
 * them when it succeeds. Submit turns on the picker's validation, checks the ledger and the
 * period, then the workspace, and only then sends; a failure at any of these steps leaves the
 * sheet open with its input. A null party means a new entry, which is sent with a null id.
 */
export interface PartyFormArgs {
  readonly priceListId: string;
  readonly party: PriceListPartyEntity | null;
  readonly ledgers: readonly PriceListOption[];
}

/**
 * The value handed to controls.close is a party after a save and undefined from the close button,
 * so a caller must be ready for both.
 */
export function showPriceListPartyFormDialog(modals: ModalApi, args: PartyFormArgs) {
  return modals.show<PriceListPartyEntity>((controls) => <PartyFormSheet controls={controls} {...args} />);
}

export function PartyFormSheet({
  controls,
  priceListId,
  party,
  ledgers,
}: PartyFormArgs & { controls: ModalControls<PriceListPartyEntity> }) {
  const t = useL10n();
  useAppColors();
  const session = useSessionSource();
  const reader = useScopedBloc(() => createLedgerOptionsRead(session));
  const saver = useScopedBloc(() => createPartySave(session, priceListId));
  const loading = useBlocState(reader, (s) => s.running);
  const saving = useBlocState(saver, (s) => s.running);
  const editLedger = useOpenEditLedgerMaster();
  // Starts from the caller's ledgers, so the picker has choices while the read runs and keeps them
  // if it fails.
  const [options, setOptions] = useState<readonly PriceListOption[]>(ledgers);
  const [loadError, setLoadError] = useState<string | null>(null);
  // An empty ledger id becomes null here as well, so the null check in submit also covers a stored
  // party without a ledger.
  const [ledgerId, setLedgerId] = useState<string | null>(party?.ledgerId || null);
  // The initial value is given as a function, so today is read once on opening and later renders
  // do not reset the chosen dates.
  const [period, setPeriod] = useState(() => initialPeriod(party, AppDay.today()));
  const [checked, setChecked] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens, in the texts of the moment
  useEffect(() => {
    // Without a workspace no read starts, and the sign-in text takes the place of the picker's
    // empty text.
    if (!hasPriceListWorkspace(session)) {
      setLoadError(t.plSignIn);
      return;
    }
    void reader.perform().then((done) => {
      // The sheet may have gone while the read was under way; its answer is then dropped.
      if (reader.isClosed) return;
      if (done.status === 'succeeded' && done.result) setOptions(done.result);
      else if (done.status === 'failed') setLoadError(done.error);
    });
  }, [reader, session]);

  // An id that is not among the options falls back to the name stored with the party, and without
  // a party to an empty text.
  const nameOf = (id: string | null) =>
    id === null ? '' : (options.find((o) => o.id === id)?.name ?? party?.ledgerName ?? '');

  const submit = async () => {
    // Reads the task's live state instead of this render's saving value, so a second press before
    // the next render does not send twice.
    if (saver.state.running) return;
    setChecked(true);
    const problems = partyProblems(ledgerId, period.start, period.end, {
      selectParty: t.plSelectParty,
      endAfterStart: t.plEndAfterStart,
    });
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(problems)) return;
    // The null check also narrows ledgerId to a string for the body and the closing value below.
    if (!hasPriceListWorkspace(session) || ledgerId === null) {
      TimedSnackBar.plain(t.plSignIn);
      return;
    }
    const body = partyBody(priceListId, ledgerId, period.start, period.end);
    const done = await saver.perform({ body, id: party?.id ?? null });
    if (saver.isClosed || done.status === 'running') return;
    // A success without a record counts as a failure too, since the sheet has to close with a
    // party.
    if (done.status === 'failed' || !done.result) {
      TimedSnackBar.error(done.error ?? '');
      return;
    }
    // The server's record is combined with the values that were sent, the ledger's name from the
    // picker and the party as it was before.
    controls.close(
      savedParty(
        done.result,
        { ledgerId, start: period.start, end: period.end, ledgerName: nameOf(ledgerId) },
        party,
      ),
    );
  };

  const title = party ? t.plUpdateParty : t.plAddParty;
  // The earliest end the picker offers: a start on 31 January gives 1 February, so a period cannot
  // be picked to end on its first day.
  const dayAfterStart = dayAsLocal(AppDay.addDays(period.start, 1));
  return (
    <KitFormSheet controls={controls} title={title} locked={saving}>
      <SearchableOptionPickerField
        label={`${t.plSelectParty} *`}
        value={ledgerId ?? undefined}
        options={options.map((o) => ({ value: o.id, label: o.name }))}
        onChanged={(o) => setLedgerId(o.value)}
        placeholder={loading ? PriceListTexts.loading : t.plSelectParty}
        searchHint={t.plLedger}
        emptyText={loadError ?? t.plNoParties}
        validator={(v) => (v ? null : t.plPartyRequired)}
        showValidation={checked}
        onEdit={async (_modals, option) => {
          const saved = await editLedger(option.value);
          // Null tells the picker that there is no new choice, either because the edit gave
          // nothing back or because this sheet closed meanwhile.
          if (!saved || saver.isClosed) return null;
          // Works on the options of the moment, because the ledger read may have replaced them
          // while the edit was open.
          setOptions((now) => firstWith(now, plainOption(saved.id, saved.name)));
          return { value: saved.id, label: saved.name };
        }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <AppDatePickerField
          label={t.plStartDate}
          value={dayAsLocal(period.start) ?? null}
          onChange={(d) => {
            // A cleared date is ignored, so the period keeps a start.
            if (!d) return;
            const start = AppDay.fromLocal(d);
            // Start and end are set in one update, with the end worked out from the latest period,
            // so no render sees the new start beside an unadjusted end.
            setPeriod((p) => ({ start, end: endAfterStartMoved(start, p.end) }));
          }}
        />
        <AppDatePickerField
          label={t.plEndDate}
          value={dayAsLocal(period.end) ?? null}
          firstDate={dayAfterStart}
          onChange={(d) => {
            if (d) setPeriod((p) => ({ ...p, end: AppDay.fromLocal(d) }));
          }}
        />
      </Box>
      <AppFormActions
        secondaryLabel={t.plClose}
        primaryLabel={t.plSubmit}
        isLoading={saving}
        onSecondary={saving ? undefined : () => controls.close(undefined)}
        onPrimary={() => void submit()}
      />
    </KitFormSheet>
  );
}
