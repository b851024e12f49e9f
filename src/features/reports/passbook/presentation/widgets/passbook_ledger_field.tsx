// The cash and bank book's ledger field: a tap opens the searchable list of cash and bank
// ledgers (typing narrows it, any case); a small button clears the choice.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useMemo, useState } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useModals } from '../../../../../core/widgets/modal_host';
import { showSearchableOptionPicker } from '../../../../../core/widgets/searchable_option_picker';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';

/**
 * A read-only text field that acts as a combobox. The choice belongs to the parent: the field
 * shows the selected ledger and reports a new one, or null for none, through onSelected; only
 * whether the sheet is open is kept here.
 */
export function PassbookLedgerField(p: {
  ledgers: readonly LedgerEntity[];
  selected: LedgerEntity | null;
  disabled: boolean;
  onSelected: (ledger: LedgerEntity | null) => void;
}) {
  const t = useL10n();
  const modals = useModals();
  const [open, setOpen] = useState(false);
  // The sheet lists display names, while the closed field shows the plain name. The id ties an
  // option back to its ledger.
  const options = useMemo(() => p.ledgers.map((l) => ({ value: l.id, label: l.displayName })), [p.ledgers]);
  const choose = async () => {
    // Clicks and keys both come through here, so this one check stops a second sheet from opening
    // over the first.
    if (p.disabled || open) return;
    setOpen(true);
    const picked = await showSearchableOptionPicker(modals, {
      title: t.lbLedgersTab,
      options,
      selectedValue: p.selected?.id,
      searchHint: t.lbSearchLedger,
      allowAdd: false,
      addTooltip: '',
      emptyText: t.kitNoMatchingOptions,
    });
    setOpen(false);
    // Closing the sheet without a pick leaves the choice as it was. A picked id that is not among
    // the ledgers is reported as null, which clears the choice.
    if (picked) p.onSelected(p.ledgers.find((l) => l.id === picked.value) ?? null);
  };
  return (
    <TextField
      fullWidth
      size="small"
      value={p.selected?.name ?? ''}
      placeholder={t.lbSearchLedger}
      disabled={p.disabled}
      onClick={() => void choose()}
      slotProps={{
        htmlInput: {
          readOnly: true,
          role: 'combobox',
          'aria-label': t.lbSearchLedger,
          'aria-haspopup': 'dialog',
          'aria-expanded': open,
          'data-testid': 'passbook-ledger-field',
          // A read-only input does not turn Enter or Space into a click, so the keyboard needs its
          // own way to open the sheet.
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              void choose();
            }
          },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {p.selected !== null && !p.disabled ? (
                <IconButton
                  size="small"
                  aria-label={t.passbookClearLedger}
                  title={t.passbookClearLedger}
                  onClick={(e) => {
                    // The button sits inside the field, whose own click opens the sheet; without
                    // this, clearing would open it as well.
                    e.stopPropagation();
                    p.onSelected(null);
                  }}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              ) : (
                <ArrowDropDownIcon aria-hidden />
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
