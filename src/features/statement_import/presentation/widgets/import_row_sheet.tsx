/*
 * Shows one imported row in a modal sheet, where its party and three texts can be changed and then
 * saved. The sheet keeps its own copy of the party, status and texts for drawing, and reports each
 * change through the callbacks it was given as it happens. Saving passes no values, so whatever is
 * to be stored must have reached the caller through those callbacks first. The result of the modal
 * tells the caller whether the row was saved, its voucher was asked for, or the sheet was just
 * closed.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { LedgerEntity } from '../../../reports/api';
import { VoucherLedgerPickerField } from '../../../voucher_forms/api';
import type { ImportStatementRowEntity } from '../../domain/import_statement_row';
import { importStatusLabel } from '../../domain/statement_import_rules';
import { StatementSheetFrame } from './statement_sheet_frame';

/**
 * The three keys also pick the text field being edited and build its input name, so a new key
 * needs an entry in the sheet's field list to be editable.
 */
export interface RowEdits {
  details: string;
  narration: string;
  upi: string;
}

export interface ImportRowSheetArgs {
  /** The row as it is in the working list when the sheet opens. */
  readonly row: ImportStatementRowEntity;
  /**
   * The sheet listens to this list but does not ask it to load; ledgers that arrive while the
   * sheet is open appear in the party field.
   */
  readonly catalog: ListController<LedgerEntity>;
  /** What was typed for the row so far. */
  readonly edits: RowEdits;
  /**
   * Gets all three texts at every change, not just the one typed in, so the caller can replace
   * what it holds.
   */
  readonly onEdited: (edits: RowEdits) => void;
  readonly onPartySelected: (ledger: LedgerEntity) => void;
  /** Saves the row; true when it was saved. */
  readonly save: () => Promise<boolean>;
}

/**
 * Closing without saving gives undefined instead, from the Close button as well as from the
 * frame's own.
 */
export type ImportRowSheetResult = 'saved' | 'voucher';

export function showImportRowSheet(modals: ModalApi, args: ImportRowSheetArgs) {
  return modals.show<ImportRowSheetResult>((controls) => <ImportRowSheet controls={controls} {...args} />);
}

/**
 * Two labelled values side by side in equal widths. The label is the React key, so the two labels
 * must differ; an empty value is drawn as a dash.
 */
function InfoPair({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      {[left, right].map(([label, value]) => (
        <Box key={label} sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
            {label}
          </Typography>
          <Typography sx={{ fontWeight: 600, color: AppColors.textPrimary, overflowWrap: 'anywhere' }}>
            {value === '' ? '—' : value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function ImportRowSheet({
  controls,
  row,
  catalog,
  edits,
  onEdited,
  onPartySelected,
  save,
}: ImportRowSheetArgs & { controls: ModalControls<ImportRowSheetResult> }) {
  const t = useL10n();
  const { items: ledgers, loading } = useBlocState(catalog);
  // Row and edits only give the first values here. A later change of those props does not reach
  // these states, so the handlers below must update them.
  const [partyId, setPartyId] = useState(row.partyLedgerId);
  const [status, setStatus] = useState(row.status);
  const [text, setText] = useState<RowEdits>(edits);
  const [saving, guard] = useSubmitGuard();

  // The next texts are built once and given to both the state and the caller, so the two agree.
  // With details 'x' and the rest empty, typing 'a' in upi sends details 'x', narration '' and upi
  // 'a'.
  const edit = (key: keyof RowEdits, value: string) => {
    const next = { ...text, [key]: value };
    setText(next);
    onEdited(next);
  };

  const onSave = () =>
    guard.run(async () => {
      // A save that answers false leaves the sheet open with the typed texts still in place, so
      // the user can try again.
      if (await save()) controls.close('saved');
    });

  // A marker that is not taken as debit is shown as credit, whatever its own text says.
  const side = AppFormat.isDebitSide(row.drCr)
    ? AppFormat.localizeSide(row.drCr)
    : AppFormat.localizeSide('Cr');
  return (
    <StatementSheetFrame
      controls={controls}
      title={t.siDetailsTitle}
      busy={saving}
      closed={undefined}
      gap={1.5}
      actions={
        row.voucherId && (
          <Tooltip title={t.siViewVoucher}>
            <IconButton
              aria-label={t.siViewVoucher}
              onClick={() => controls.close('voucher')}
              sx={{ color: AppColors.info }}
            >
              <ReceiptLongIcon />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <InfoPair left={[t.siDate, row.dateText]} right={[t.siTime, row.timeText]} />
      <InfoPair
        left={[t.siStatus, status === '' ? '-' : importStatusLabel(t, status)]}
        right={[t.siUtr, row.refNo]}
      />
      <InfoPair left={[t.siAmount, AppFormat.money(row.amount)]} right={[AppFormat.drCrLabel, side]} />
      <Divider />
      <VoucherLedgerPickerField
        label={t.siParty}
        ledgers={ledgers}
        selectedId={partyId}
        loading={loading}
        enabled={!saving}
        onChanged={(ledger) => {
          // The caller hears of the ledger first, then the sheet's copies follow. The status is
          // set here because the row prop is not read again, and the status shown above would
          // otherwise stay as it was on opening.
          onPartySelected(ledger);
          setPartyId(ledger.id);
          setStatus('Import');
        }}
      />
      {(
        [
          ['details', t.siDetails],
          ['narration', t.siNarrationTag],
          ['upi', 'UPI ID'],
        ] as const
      ).map(([key, label]) => (
        <TextField
          key={key}
          fullWidth
          multiline
          label={label}
          value={text[key]}
          disabled={saving}
          onChange={(e) => edit(key, e.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { name: `row-${key}` } }}
        />
      ))}
      <AppFormActions
        secondaryLabel="Close"
        primaryLabel={t.siSave}
        isLoading={saving}
        onSecondary={() => controls.close(undefined)}
        onPrimary={() => void onSave()}
      />
    </StatementSheetFrame>
  );
}
