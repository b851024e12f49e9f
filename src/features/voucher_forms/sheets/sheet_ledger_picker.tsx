// The line sheets' ledger field: the shared voucher ledger picker, also told of the line's own
// ledger, so that a stored ledger the lists no longer offer, or a scheme ledger filled in, is
// still named as the choice.
import { useMemo } from 'react';
import { LedgerEntity } from '../../reports/domain/entities/ledger_entity';
import type { VoucherLedgerGroup } from '../../vouchers/domain/entities/voucher_ledger_group';
import { VoucherLedgerPickerField } from '../widgets/voucher_ledger_picker_field';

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
