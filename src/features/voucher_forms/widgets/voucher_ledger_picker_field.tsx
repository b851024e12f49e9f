// The one control with which the system's forms choose a ledger. It loads nothing itself: the
// caller passes the offered ledgers, its loading state and its failure, and gets each pick back.
// A ledger created in its sheet is remembered and offered again under "Custom", and the latest
// version of each ledger the sheet returned names the choice while the field is on screen.
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, useState } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useModals } from '../../../core/widgets/modal_host';
import { useMounted } from '../../../core/widgets/use_mounted';
import type { LedgerEntity } from '../../reports/api';
import type { VoucherLedgerGroup } from '../../vouchers/api';
import { LedgerSearchSheet } from './ledger_search_sheet';
import { PickerFieldArrow, PickerFieldBox, PickerFieldReload } from './picker_field_box';
import { knownLedgers, rememberManual, shownName } from './voucher_ledger_picker_rules';

export interface VoucherLedgerPickerFieldProps {
  /** The field's label and its sheet's title ("Select Register *"). */
  readonly label: string;
  /** The offered ledgers when no sections are given; always merged into the known ledgers. */
  readonly ledgers: readonly LedgerEntity[];
  /** The offered ledgers in sections; may be empty. */
  readonly groups?: readonly VoucherLedgerGroup[];
  readonly selectedId: string | null | undefined;
  /** The caller is still loading the ledgers. */
  readonly loading?: boolean;
  /** The caller's load failure. */
  readonly errorText?: string | null;
  /** The load was refused for the user's role: said so, with no reload. */
  readonly refused?: boolean;
  /** Receives each ledger the user picks (an edited or newly created one included). */
  readonly onChanged: (ledger: LedgerEntity) => void;
  /** The reload offered with a load failure. */
  readonly onRetry?: (() => void) | null;
  /** Runs after a ledger was created in the sheet, with it (the form may reload its lists). */
  readonly onLedgerAdded?: ((ledger: LedgerEntity) => void) | null;
  readonly enabled?: boolean;
}

const NO_GROUPS: readonly VoucherLedgerGroup[] = [];

export function VoucherLedgerPickerField({
  label,
  ledgers,
  groups = NO_GROUPS,
  selectedId,
  loading = false,
  errorText = null,
  refused = false,
  onChanged,
  onRetry = null,
  onLedgerAdded = null,
  enabled = true,
}: VoucherLedgerPickerFieldProps) {
  const t = useL10n();
  const modals = useModals();
  const mounted = useMounted();
  const [remembered, setRemembered] = useState<readonly LedgerEntity[]>([]);
  const [pickedById, setPickedById] = useState<ReadonlyMap<string, LedgerEntity>>(() => new Map());
  const [expanded, setExpanded] = useState(false);

  const known = useMemo(
    () => knownLedgers(ledgers, groups, remembered, pickedById),
    [ledgers, groups, remembered, pickedById],
  );
  const selected = selectedId?.trim() ? selectedId : null;
  const name = useMemo(() => shownName(known, selected), [known, selected]);

  const openPicker = async () => {
    setExpanded(true);
    const r = await modals.show<LedgerEntity>((controls) => (
      <LedgerSearchSheet
        controls={controls}
        title={label}
        ledgers={known}
        groups={groups}
        selectedId={selected}
        manualLedgers={remembered}
      />
    ));
    // After the ledger sheet: the field may have gone while it was up.
    if (!mounted.current) return;
    setExpanded(false);
    if (!r) return;
    const isNew = rememberManual(remembered, known, r) !== remembered;
    if (isNew) setRemembered((list) => rememberManual(list, known, r));
    if (pickedById.has(r.id) || r.name.trim() !== '') {
      setPickedById((m) => new Map(m).set(r.id, r));
    }
    onChanged(r);
    if (isNew) onLedgerAdded?.(r);
  };

  const idle = !loading && !errorText;
  const tappable = idle && enabled;
  const open = () => {
    if (tappable) void openPicker();
  };

  let end = null;
  if (loading) end = <CircularProgress size={18} thickness={4} aria-label={t.loading} />;
  // A refusal for the role cannot be mended by reading again.
  else if (errorText)
    end = onRetry && !refused ? <PickerFieldReload label={t.vlkReload} onReload={onRetry} /> : null;
  else if (enabled) end = <PickerFieldArrow />;

  return (
    <PickerFieldBox
      label={label}
      value={errorText && !loading ? t.vlkFailedToLoad : loading ? '' : (name ?? '')}
      placeholder={idle ? t.vlkSelect : undefined}
      error={!loading && !!errorText}
      helperText={!loading && errorText ? (refused ? t.kitNotAllowedForRole : errorText) : undefined}
      disabled={idle && !enabled}
      tappable={tappable}
      expanded={expanded}
      onOpen={open}
      end={end}
    />
  );
}
