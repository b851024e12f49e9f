// The sheet in which a unit is entered or changed: name, decimal places and pieces. It refuses
// a name another given unit has; given a save, it closes only once that save went through, and
// keeps what was typed when it did not. The full sheet ends in a split "Submit" button, the
// compact one in "Close" and "Submit".
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import PrintIcon from '@mui/icons-material/Print';
import SaveAsIcon from '@mui/icons-material/SaveAs';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { createTextShare } from '../../../../core/utils/launch_holders';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitFormSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import type { ProductOption } from '../../domain/entities/item_entities';
import { ItemTexts } from '../item_texts';
import { unitFormErrors, unitNameTaken } from '../utils/item_rules';
import { digitsInput } from '../utils/product_form_rules';
import { plainSnack, redSnack } from './category_form_sheet';

export interface UnitFormResult {
  readonly name: string;
  readonly pcs: number;
  readonly decimalPlaces: number;
  readonly saveAsNew: boolean;
}

export type UnitSubmitAction = 'submit' | 'saveAs' | 'print' | 'whatsapp';

export interface UnitFormArgs {
  units: readonly ProductOption[];
  initial?: ProductOption | null;
  compact?: boolean;
  /**
   * Saves the entered unit while the sheet waits: true when it went through (the sheet closes),
   * false when not (the save has said why; the sheet stays with its input). Without it the sheet
   * closes with the values.
   */
  save?: (result: UnitFormResult) => Promise<boolean>;
}

export function showUnitFormDialog(
  modals: ModalApi,
  args: UnitFormArgs,
): Promise<UnitFormResult | undefined> {
  return modals.show<UnitFormResult>((controls) => <UnitFormSheet controls={controls} {...args} />);
}

const MENU: { action: UnitSubmitAction; label: string; icon: typeof SaveAsIcon }[] = [
  { action: 'saveAs', label: ItemTexts.saveAs, icon: SaveAsIcon },
  { action: 'print', label: ItemTexts.submitAndPrint, icon: PrintIcon },
  { action: 'whatsapp', label: ItemTexts.submitAndWa, icon: ShareIcon },
];

function SubmitDropdownButton({
  busy,
  onAction,
}: {
  busy: boolean;
  onAction: (a: UnitSubmitAction) => void;
}) {
  useAppColors();
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A menu still waiting for the keyboard to go is not opened once the sheet has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const openMenu = () => {
    if (busy) return;
    const active = document.activeElement;
    // With the keyboard up the menu would open under it: close the keyboard first.
    if (active instanceof HTMLInputElement) {
      active.blur();
      timer.current = setTimeout(() => setOpen(true), 300);
    } else setOpen(true);
  };
  return (
    <Box
      ref={anchor}
      sx={{ display: 'flex', bgcolor: AppColors.appBar, borderRadius: '999px', overflow: 'hidden' }}
    >
      <Button
        onClick={() => !busy && onAction('submit')}
        sx={{ color: '#FFFFFF', px: 2.5, textTransform: 'none', fontWeight: 600, minHeight: 48 }}
      >
        {busy ? (
          <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={ItemTexts.submit} />
        ) : (
          ItemTexts.submit
        )}
      </Button>
      <Divider orientation="vertical" flexItem sx={{ borderColor: 'rgba(255,255,255,0.5)' }} />
      <Tooltip title={ItemTexts.submitOptions}>
        <Button
          aria-label={ItemTexts.submitOptions}
          onClick={openMenu}
          sx={{ color: '#FFFFFF', minWidth: 48, minHeight: 48 }}
        >
          <ArrowDropDownIcon />
        </Button>
      </Tooltip>
      <Menu
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      >
        {MENU.map(({ action, label, icon: Icon }, i) => (
          <Fragment key={action}>
            {i > 0 && <Divider />}
            <MenuItem
              onClick={() => {
                setOpen(false);
                onAction(action);
              }}
            >
              <ListItemIcon>
                <Icon fontSize="small" />
              </ListItemIcon>
              {label}
            </MenuItem>
          </Fragment>
        ))}
      </Menu>
    </Box>
  );
}

/** A field that takes digits only, set to the right. */
function DigitsField({
  label,
  hint,
  value,
  onChange,
  error,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
}) {
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(digitsInput(e.target.value))}
      error={!!error}
      helperText={error}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'numeric', style: { textAlign: 'right' } },
      }}
    />
  );
}

export function UnitFormSheet({
  controls,
  units,
  initial = null,
  compact = false,
  save,
}: UnitFormArgs & { controls: ModalControls<UnitFormResult> }) {
  const t = useL10n();
  useAppColors();
  const { share } = usePlatform();
  const sharing = useScopedBloc(() => createTextShare(share));
  const [name, setName] = useState(initial?.name ?? '');
  const [dec, setDec] = useState(String(initial?.decimalPlaces ?? 2));
  const [pcs, setPcs] = useState(String(initial?.pcs ?? 0));
  const [busy, setBusy] = useState(false);
  const [checked, setChecked] = useState(false);
  const errors = checked ? unitFormErrors({ name, decimalPlaces: dec, pcs }) : {};

  const handle = async (action: UnitSubmitAction) => {
    if (busy) return;
    setChecked(true);
    const found = unitFormErrors({ name, decimalPlaces: dec, pcs });
    if (found.name || found.decimalPlaces || found.pcs) return;
    const trimmed = name.trim();
    const pieces = Number(pcs.trim());
    const decimals = dec.trim() === '' ? 2 : Number(dec.trim());
    const saveAsNew = action === 'saveAs';
    const exclude = saveAsNew || !initial ? null : initial.id;
    if (unitNameTaken(units, trimmed, exclude)) {
      redSnack(ItemTexts.unitExists);
      return;
    }
    if (action === 'print') plainSnack(ItemTexts.unitPrintUnavailable);
    if (action === 'whatsapp') {
      setBusy(true);
      // A share that fails still saves the unit; a form closed meanwhile saves nothing.
      await sharing.perform(`Unit: ${trimmed}\nDecimal Places: ${decimals}\nPieces: ${pieces}`);
      if (sharing.isClosed) return;
      setBusy(false);
    }
    const result = { name: trimmed, pcs: pieces, decimalPlaces: decimals, saveAsNew };
    if (save) {
      setBusy(true);
      // The caller's save silences itself once its form has gone; a close after it is ignored.
      const saved = await save(result).catch(() => false);
      setBusy(false);
      if (!saved) return;
    }
    controls.close(result);
  };

  const title = initial
    ? ItemTexts.editUnitTitle
    : compact
      ? ItemTexts.addUnitCompact
      : ItemTexts.addUnitFull;
  return (
    <KitFormSheet controls={controls} title={title} scrolls onSubmit={() => void handle('submit')}>
      <TextField
        fullWidth
        autoFocus
        label={ItemTexts.unitNameLabel}
        placeholder={ItemTexts.unitNameHint}
        value={name}
        onChange={(e) => setName(e.target.value)}
        error={!!errors.name}
        helperText={errors.name}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <DigitsField
          label={t.itmDecimalPlaces}
          hint="2"
          value={dec}
          onChange={setDec}
          error={errors.decimalPlaces}
        />
        <DigitsField label={ItemTexts.pieces} hint="0" value={pcs} onChange={setPcs} error={errors.pcs} />
      </Box>
      {/* The keyboard's submit key submits the form. */}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
      {compact ? (
        <AppFormActions
          secondaryLabel={t.itmClose}
          primaryLabel={t.itmSubmit}
          isLoading={busy}
          onSecondary={() => controls.close(undefined)}
          onPrimary={() => void handle('submit')}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <SubmitDropdownButton busy={busy} onAction={(a) => void handle(a)} />
        </Box>
      )}
    </KitFormSheet>
  );
}
