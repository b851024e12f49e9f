// The line sheets' ledger field: the shared voucher ledger picker, also told of the line's own
// ledger, so that a stored ledger the lists no longer offer, or a scheme ledger filled in, is
// still named as the choice.
import { useMemo } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { LedgerEntity } from '../../reports/api';
import type { VoucherLedgerGroup } from '../../vouchers/api';
import { VoucherLedgerPickerField } from '../widgets/voucher_ledger_picker_field';
import type { LedgerEntrySheetArgs } from './ledger_entry_sheet_args';
import type { LedgerEntryDraft } from './use_ledger_entry_draft';

export interface SheetLedgerPickerProps {
  label: string;
  ledgers: readonly LedgerEntity[];
  groups: readonly VoucherLedgerGroup[];
  selectedId: string | null;
  selectedName: string;
  onChanged: (ledger: LedgerEntity) => void;
  loading: boolean;
  errorText: string | null;
  onRetry: () => void;
  onLedgerAdded?: (ledger: LedgerEntity) => void;
}

export function SheetLedgerPicker({
  label,
  ledgers,
  groups,
  selectedId,
  selectedName,
  onChanged,
  loading,
  errorText,
  onRetry,
  onLedgerAdded,
}: SheetLedgerPickerProps) {
  const id = (selectedId ?? '').trim();
  const name = selectedName.trim();
  const offered = useMemo(() => {
    if (id === '' || name === '' || ledgers.some((l) => l.id === id)) return ledgers;
    if (groups.some((g) => g.ledgers.some((l) => l.id === id))) return ledgers;
    return [...ledgers, new LedgerEntity(id, name)];
  }, [ledgers, groups, id, name]);
  return (
    <VoucherLedgerPickerField
      label={label}
      ledgers={offered}
      groups={groups}
      selectedId={selectedId}
      loading={loading}
      errorText={errorText}
      onChanged={onChanged}
      onRetry={onRetry}
      onLedgerAdded={onLedgerAdded ?? null}
    />
  );
}

/** A line sheet's ledger field: its retry closes the sheet first, and the form reloads and opens it again. */
export function SheetLineLedgerPicker({
  args,
  draft,
  closeSheet,
}: {
  args: LedgerEntrySheetArgs;
  draft: LedgerEntryDraft;
  closeSheet: () => void;
}) {
  const t = useL10n();
  return (
    <SheetLedgerPicker
      label={t.vfkLedgerRequired}
      ledgers={args.partyLedgers}
      groups={args.partyGroups}
      selectedId={draft.ledger.id}
      selectedName={draft.ledger.name}
      onChanged={draft.chooseLedger}
      loading={args.ledgersLoading}
      errorText={args.ledgerError}
      onRetry={() => {
        closeSheet();
        args.onReload();
      }}
      onLedgerAdded={args.onLedgerAdded}
    />
  );
}
