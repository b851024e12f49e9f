// The add-item dialog: quantity, rate and unit of one product for the cart, with its amount.
// It loads the branch's units each time it opens; without a unit it cannot answer.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import type { SearchableOption } from '../../../../core/widgets/searchable_option';
import { showSearchableOptionPicker } from '../../../../core/widgets/searchable_option_picker';
import { createUnitSheet } from '../../../items/api';
import type { PosAddResult } from './pos_cart';
import { proposedRate } from './pos_grid_rules';
import { createPosUnitsRead } from './pos_holders';
import { displayNumber, POS_NUMBER_CHARS } from './pos_numbers';
import { PosProductImage } from './pos_product_image';
import type { VoucherProductEntity } from './pos_records';
import { defaultUnitValue, unitOptionsOf } from './pos_units';

/**
 * What the caller knows of the line. The dialog reads qty and rate for its starting texts only, so
 * later changes to them do not overwrite what was typed.
 */
export interface PosAddItemArgs {
  readonly product: VoucherProductEntity;
  /**
   * Null, 0 or a negative quantity opens the dialog at 1.
   */
  readonly qty: number | null;
  /**
   * Null asks for the proposed rate of the product; a rate of 0 is a real rate and is kept.
   */
  readonly rate: number | null;
  /**
   * Changes the button's wording and nothing else in the dialog.
   */
  readonly isEdit: boolean;
  readonly isSales: boolean;
}

/**
 * Resolves with rate, quantity and unit when the button is pressed. The close icon, the dialog's
 * own onClose and the back action close it without an answer, so callers must handle undefined.
 * The amount is not part of the answer.
 */
export function showPosAddItemDialog(
  modals: ModalApi,
  args: PosAddItemArgs,
): Promise<PosAddResult | undefined> {
  return modals.show<PosAddResult>((controls) => <PosAddItemDialog controls={controls} {...args} />);
}

/** The dialog's numbers: a quantity not above 0 counts as 0. */
export function dialogAmounts(
  rateText: string,
  qtyText: string,
): { rate: number; qty: number; amount: number } {
  const rate = AppFormat.parseNumber(rateText);
  const q = AppFormat.parseNumber(qtyText);
  // Only the quantity is clamped: '-2' at a rate of 50 gives qty 0 and amount 0. The clamped value
  // is also what the dialog hands back, so the amount shown and the quantity answered agree.
  const qty = Math.max(q, 0);
  return { rate, qty, amount: rate * qty };
}

/**
 * Keeps the typed texts as its state and derives the numbers from them on each render. The units
 * arrive separately: the effect starts a read, the listener fills the options and a default unit,
 * and until a listed unit is chosen the button stays disabled.
 */
function PosAddItemDialog({
  controls,
  product,
  qty,
  rate,
  isEdit,
  isSales,
}: PosAddItemArgs & { controls: ModalControls<PosAddResult> }) {
  useAppColors();
  const t = useL10n();
  const nameId = useId();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const life = useScreenSignal();
  // The function form runs on the first render only, so the proposed rate is not worked out again
  // while the user types.
  const [rateText, setRateText] = useState(() => displayNumber(rate ?? proposedRate(product, isSales)));
  const [qtyText, setQtyText] = useState(() => displayNumber(qty !== null && qty > 0 ? qty : 1));
  const [options, setOptions] = useState<SearchableOption[]>([]);
  // Null means no unit has been chosen yet, which is what lets the first successful read put in
  // the default.
  const [unitId, setUnitId] = useState<string | null>(null);
  useBackClosable(controls.open, () => {
    controls.close();
    return true;
  });

  const unitsRead = useScopedBloc(() => createPosUnitsRead(session));
  const unitAdd = useScopedBloc(() => createUnitSheet(session));
  const units = useBlocState(unitsRead);
  // Why the units could not be read: without a unit the dialog cannot answer, so it says so.
  const unitsFailure = units.status === 'failed' ? { text: units.error ?? '', refused: units.refused } : null;
  // The count itself means nothing; raising it re-runs the effect that reads the units.
  const [unitsRound, setUnitsRound] = useState(0);
  // Unit records that could not be read are left out, and the dialog says how many.
  const [unitsSkipped, setUnitsSkipped] = useState(0);
  // The units stay as they were when a read fails.
  useBlocListener(
    unitsRead,
    (s) => {
      if (!s.result) return;
      setUnitsSkipped(s.result.skipped);
      const next = unitOptionsOf(s.result.items);
      setOptions(next);
      // A unit already chosen wins over the default, so a read that finishes late does not undo a
      // unit the user has just added or picked.
      setUnitId((chosen) => chosen ?? defaultUnitValue(product, next));
    },
    (previous, current) => previous.status !== current.status && current.status === 'succeeded',
  );
  // Each Retry (a new round) reads again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the round asks again
  useEffect(() => {
    // Runs once on opening and again for each new round. The result does not come back here but
    // through the listener above.
    unitsRead.add(new TaskRunRequested(undefined));
  }, [unitsRead, unitsRound]);

  // Looked up in the current options, so an id that is not among them gives an empty name.
  const unitName = options.find((o) => o.value === unitId)?.label ?? '';
  // Both parts are needed: an id whose option is not listed has no name to hand back, so it does
  // not count as a unit.
  const hasUnit = (unitId ?? '').trim() !== '' && unitName !== '';
  const { rate: r, qty: q, amount } = dialogAmounts(rateText, qtyText);
  const symbol = AppFormat.settings.currencySymbol;

  // Opens the unit picker over the dialog. A unit can come from it in two ways: picked from the
  // list, which is set after the wait, or newly made through onAdd, which sets it at once.
  const pickUnit = async (modals: ModalApi) => {
    const picked = await showSearchableOptionPicker(modals, {
      title: t.posUnit,
      options,
      selectedValue: unitId ?? undefined,
      searchHint: t.posSearchUnits,
      allowAdd: true,
      addTooltip: t.posAddNew,
      emptyText: t.posNoMatching,
      // Answers null when nothing was made, otherwise the option for the new unit.
      onAdd: async (sheetModals) => {
        const added = await unitAdd.perform({
          modals: sheetModals,
          ensureCan,
          offered: options.map((o) => ({ id: o.value, name: o.label })),
          noWorkspace: t.posSelectBranchYear,
        });
        // A run that did not succeed counts as nothing made, and so does one that succeeded
        // without a saved unit.
        const made = added.status === 'succeeded' ? added.result?.saved : null;
        // The add sheet may outlive the dialog; once the bloc is closed, the state below must not
        // be touched.
        if (!made || unitAdd.isClosed) return null;
        const option = { value: made.id, label: made.name };
        // A new unit goes to the front. One that is already listed returns the same array, so the
        // list gets no duplicate.
        setOptions((now) => (now.some((o) => o.value === option.value) ? now : [option, ...now]));
        // Set here and not only after the picker answers, so the new unit stays chosen even if the
        // picker is then closed without a pick. The option must be in the list too, or the unit
        // would have no name and the button would stay disabled.
        setUnitId(option.value);
        return option;
      },
    });
    // Closing the picker without a pick keeps the former unit, and nothing is set if the dialog
    // went away during the wait.
    if (picked && life.isShown()) setUnitId(picked.value);
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and the input would be remounted and lose its focus on every key.
  const numberField = (label: string, value: string, onChange: (v: string) => void) => (
    <TextField
      label={label}
      value={value}
      size="small"
      onChange={(e) => {
        // Tests the whole new text, not the last key, so pasted text is checked as well. A refused
        // text never reaches the state, and the controlled input goes on showing the former one.
        if (POS_NUMBER_CHARS.test(e.target.value)) onChange(e.target.value);
      }}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );

  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      // Named on the dialog itself (its paper), not on the backdrop around it.
      aria-labelledby={nameId}
      slotProps={{ transition: { onExited: controls.exited }, paper: { sx: { borderRadius: 3, m: 2 } } }}
    >
      <DialogContent sx={{ display: 'grid', gap: 2, p: 2, width: 340, maxWidth: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PosProductImage path={product.imageUrl} size={44} label={t.posProductImage} />
          <Typography
            id={nameId}
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.name}
          </Typography>
          <UnitBox label={t.posUnit} value={unitName} placeholder={t.posSelect} onPick={pickUnit} />
          <IconButton aria-label={t.posClose} onClick={() => controls.close()}>
            <CloseIcon />
          </IconButton>
        </Box>
        {!unitsFailure && unitsSkipped > 0 && (
          <ListSkippedNotice message={t.kitRecordsSkipped(unitsSkipped)} sx={{ mx: 0, mt: 0 }} />
        )}
        {unitsFailure && (
          <LoadFailureLine
            message={unitsFailure.text}
            refused={unitsFailure.refused}
            retryLabel={t.retry}
            onRetry={() => setUnitsRound((n) => n + 1)}
          />
        )}
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
          {numberField(t.posQty, qtyText, setQtyText)}
          {numberField(t.posRateIn(symbol), rateText, setRateText)}
          <TextField
            label={t.posAmountIn(symbol)}
            value={AppFormat.money(amount, false)}
            size="small"
            slotProps={{ htmlInput: { readOnly: true } }}
            sx={{ bgcolor: AppColors.background }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="contained"
            disabled={!hasUnit}
            onClick={() => controls.close({ rate: r, qty: q, unitId: unitId ?? '', unitName })}
          >
            {isEdit ? t.posSave : t.posAddToCart}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Holds no state: it shows the value, or the placeholder in a muted colour while the value is
 * empty, and puts the same text in its accessible name. On a click it passes the modal host from
 * its own place in the tree to onPick, and it does not wait for the promise.
 */
function UnitBox({
  label,
  value,
  placeholder,
  onPick,
}: {
  label: string;
  value: string;
  placeholder: string;
  onPick: (modals: ModalApi) => Promise<void>;
}) {
  useAppColors();
  const modals = useModals();
  return (
    <ButtonBase
      aria-label={`${label}: ${value || placeholder}`}
      onClick={() => void onPick(modals)}
      sx={{
        border: `1px solid ${AppColors.border}`,
        borderRadius: 1,
        px: 1,
        py: 0.5,
        minHeight: 48,
        display: 'grid',
        textAlign: 'left',
      }}
    >
      <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 14, color: value ? AppColors.textPrimary : AppColors.textMuted }}>
          {value || placeholder}
        </Typography>
        <ArrowDropDownIcon fontSize="small" />
      </Box>
    </ButtonBase>
  );
}
