// The ledger picker's sheet: the offered ledgers in sections with their closing balances, a
// search by name and alias, a favourites switch, a swipe to edit a ledger master in place, and
// "Add new" for a party ledger. Long lists draw only the rows in view.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { isMongoObjectId } from '../../../core/utils/object_id';
import type { ModalControls } from '../../../core/widgets/modal_host';
import { useMounted } from '../../../core/widgets/use_mounted';
import { VirtualList } from '../../../core/widgets/virtual_list';
import { useOpenEditLedgerMaster } from '../../ledgers/api';
import type { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';
import { useAddNewLedgerDialog } from './add_new_ledger_dialog';
import { PickerOptionRow, PickerSheetFrame, usePickerSearch } from './picker_sheet';
import { pickerLedgerFromMaster } from './voucher_ledger_mapper';
import {
  balanceTone,
  buildRows,
  formatClosingBal,
  pickerListName,
  type SheetRow,
} from './voucher_ledger_picker_rules';

/** A row's and a group heading's expected heights: only the rows in view of a long list are drawn. */
const ROW_HEIGHT = 60;
const HEADER_HEIGHT = 32;

/**
 * The three lists seed the sheet's own state when it mounts, so other lists passed while it stays
 * open are not taken up. A null selectedId means nothing is chosen yet.
 */
export interface LedgerSearchSheetProps {
  readonly controls: ModalControls<LedgerEntity>;
  readonly title: string;
  readonly ledgers: readonly LedgerEntity[];
  readonly groups: readonly VoucherLedgerGroup[];
  readonly selectedId: string | null;
  readonly manualLedgers: readonly LedgerEntity[];
}

/**
 * Matches by id and returns a new array of the same length and order. Where the id is absent the
 * members stay as they were, so it can be run over every list without first asking which one holds
 * the ledger.
 */
const replaceIn = (list: readonly LedgerEntity[], e: LedgerEntity) =>
  list.map((l) => (l.id === e.id ? e : l));

/**
 * Closes with a ledger in three ways: a tapped row gives that ledger, one made through "Add new"
 * is given at once, and the close button gives `pending`, which is undefined unless the selected
 * ledger was edited here. The rows are derived from the working copies and the search state, so an
 * edit or a typed letter redraws the list without the caller being involved.
 */
export function LedgerSearchSheet({
  controls,
  title,
  ledgers,
  groups,
  selectedId,
  manualLedgers,
}: LedgerSearchSheetProps) {
  const t = useL10n();
  const mounted = useMounted();
  const openEdit = useOpenEditLedgerMaster();
  const addNew = useAddNewLedgerDialog();
  // Working copies: an edit changes these and the result, never the caller's lists.
  const [own, setOwn] = useState(() => ({
    ledgers: [...ledgers],
    groups: [...groups],
    manual: [...manualLedgers],
  }));
  const search = usePickerSearch();
  const { query, favouritesOnly } = search;
  // Holds the saved version of the selected ledger, so that the close button can hand the caller a
  // fresh copy of what its field shows. Editing some other ledger leaves it undefined.
  const [pending, setPending] = useState<LedgerEntity | undefined>(undefined);
  // After the add or edit dialog: this sheet may have closed meanwhile.
  const shown = () => mounted.current && controls.open;

  // `own` is one object replaced as a whole by setOwn, so its identity changes on an edit and the
  // rows are rebuilt. Changing a list inside it in place would leave the old rows on screen.
  const rows = useMemo(
    () => buildRows({ ledgers: own.ledgers, groups: own.groups, manual: own.manual, query, favouritesOnly }),
    [own, query, favouritesOnly],
  );

  // A dialog that yields nothing leaves the sheet as it is. A created ledger closes the sheet just
  // as a pick would, so it is not added to the working copies first.
  const onAddNew = async () => {
    const created = await addNew();
    if (created && shown()) controls.close(created);
  };

  // Opens the master's form by id and waits; an answer of nothing changes nothing. A saved master
  // is mapped once to the picker's shape and then put into all three lists, since buildRows reads
  // each of them and one ledger may stand in several.
  const onEdit = async (ledger: LedgerEntity) => {
    const saved = await openEdit(ledger.id);
    if (!saved || !shown()) return;
    const e = pickerLedgerFromMaster(saved);
    // The updater form starts from the latest lists, so an edit that finished during this wait is
    // kept. Groups are made anew because the copied array still holds the caller's own group
    // objects, and changing those would reach the caller.
    setOwn((o) => ({
      ledgers: replaceIn(o.ledgers, e),
      manual: replaceIn(o.manual, e),
      groups: o.groups.map((g) => new VoucherLedgerGroup(g.label, replaceIn(g.ledgers, e))),
    }));
    // Either the saved id or the swiped row's id may match the selection. With selectedId 'a1',
    // editing 'b2' leaves `pending` alone, while editing 'a1' sets it.
    if (selectedId && (e.id === selectedId || ledger.id === selectedId)) setPending(e);
  };

  return (
    <PickerSheetFrame
      controls={controls}
      title={title}
      labels={{
        add: t.vlkAddNew,
        favourites: favouritesOnly ? t.vlkUnselectLedgers : t.vlkSelectLedgers,
        close: t.close,
        search: t.vlkSearchLedger,
        clear: t.vlkClearSearch,
      }}
      search={search}
      onAdd={() => void onAddNew()}
      pending={pending}
      emptyText={rows.length === 0 ? t.vlkNoMatchingLedgers : null}
    >
      <SheetRows
        label={title}
        rows={rows}
        selectedId={selectedId}
        onPick={(l) => controls.close(l)}
        onEdit={onEdit}
      />
    </PickerSheetFrame>
  );
}

interface RowsProps {
  readonly label: string;
  readonly rows: readonly SheetRow[];
  readonly selectedId: string | null;
  readonly onPick: (l: LedgerEntity) => void;
  readonly onEdit: (l: LedgerEntity) => Promise<void>;
}

/**
 * Hands its own props on to each RowView along with the row. The key and estimate functions live
 * at module level, so the list is given the same ones on every render.
 */
function SheetRows(props: RowsProps) {
  return (
    <VirtualList
      items={props.rows}
      keyOf={rowKey}
      role="listbox"
      label={props.label}
      estimateSize={estimateOf}
      renderItem={(row) => <RowView row={row} {...props} />}
    />
  );
}

/**
 * The prefix keeps a heading and a ledger apart even if their texts agree: heading 'Cash' gives
 * 'h-Cash', ledger 'c1' gives 'l-c1'. Keys are unique as long as no heading and no ledger id
 * occurs twice in the rows.
 */
function rowKey(row: SheetRow): string {
  return row.kind === 'header' ? `h-${row.header}` : `l-${row.ledger.id}`;
}

/**
 * One heading with ten ledgers is estimated at 32 + 10 × 60 = 632 pixels.
 */
const estimateOf = (row: SheetRow) => (row.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT);

/**
 * Both hooks run before the heading branch returns, so their order is the same for either kind of
 * row. Past that branch the row is known to carry a ledger.
 */
function RowView({ row, selectedId, onPick, onEdit }: RowsProps & { row: SheetRow }) {
  const colors = useAppColors();
  const t = useL10n();
  if (row.kind === 'header') {
    return (
      <Box role="presentation" sx={{ bgcolor: '#F1F5F9', px: 2, py: 0.75 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: colors.primaryDark }}>
          {row.header}
        </Typography>
      </Box>
    );
  }
  const ledger = row.ledger;
  const chosen = selectedId !== null && ledger.id === selectedId;
  // The tone picks the colour and is also written to data-tone, which tests read instead of
  // comparing colours. A tone that is neither plain nor credit takes the primary colour.
  const tone = balanceTone(ledger);
  const balanceColor =
    tone === 'plain' ? colors.textPrimary : tone === 'credit' ? AppColors.errorText : colors.primary;
  // The swipe is offered only where the id has the form of a stored record's; for an id such as
  // 'local-1' onEdit is undefined, as there is no master to open.
  return (
    <PickerOptionRow
      tileKey={`led-${ledger.id}`}
      testId="ledger-row"
      name={pickerListName(ledger)}
      chosen={chosen}
      favourite={ledger.isFavourite}
      onPick={() => onPick(ledger)}
      onEdit={isMongoObjectId(ledger.id) ? () => onEdit(ledger) : undefined}
    >
      <Box sx={{ display: 'flex', gap: 1, fontSize: 12 }}>
        <Typography component="span" sx={{ fontSize: 12, color: AppColors.onWhite.textSecondary }}>
          {t.vlkClosingBal}{' '}
        </Typography>
        <Typography
          component="span"
          data-testid="closing-balance"
          data-tone={tone}
          sx={{ fontSize: 12, fontWeight: 600, ml: 'auto', color: balanceColor }}
        >
          {formatClosingBal(ledger)}
        </Typography>
      </Box>
    </PickerOptionRow>
  );
}
