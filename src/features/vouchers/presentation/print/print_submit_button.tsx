// "Submit" with an arrow that opens the other ways to finish: "Email" and, for sales invoices,
// "Bluetooth Print".
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import EmailIcon from '@mui/icons-material/Email';
import { alpha, Box, Button, Divider, ListItemIcon, Menu, MenuItem, Tooltip } from '@mui/material';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { touchArea } from '../../../../core/theme/touch_area';
import type { VoucherPrintAction } from './voucher_print_rules';

/**
 * Two buttons drawn as one: the left half reports 'submit' at once, the right half opens a menu
 * whose entries report 'email' or 'thermalPrint'. Nothing is printed here; the parent acts on the
 * choice it gets through onSelected. Both halves follow enabled, so the menu can't be opened while
 * it is false.
 */
export function PrintSubmitButton({
  enabled,
  showThermalPrint,
  onSelected,
}: {
  enabled: boolean;
  showThermalPrint: boolean;
  onSelected: (action: VoucherPrintAction) => void;
}) {
  useAppColors();
  const t = useL10n();
  // The menu hangs on the whole row, not on the arrow. The ref is still null during the first
  // render, when the menu is closed; by the time a click opens it the element is there.
  const anchor = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const base = fillUnder(AppColors.primary);
  const bg = enabled ? base : alpha(base, 0.4);
  // Shared by both halves to keep one height and colour. Hover and disabled repeat the fill
  // because Material UI would otherwise bring its own colours for those states. Each half spreads
  // this first and sets its borderRadius afterwards, which is what replaces the 0.
  const part = {
    height: 40,
    minHeight: 40,
    color: '#FFFFFF',
    bgcolor: bg,
    borderRadius: 0,
    textTransform: 'none',
    fontWeight: 600,
    '&:hover': { bgcolor: bg },
    '&.Mui-disabled': { color: '#FFFFFF', bgcolor: bg },
    position: 'relative',
    ...touchArea,
  } as const;
  // A Material UI menu does not close by itself when an entry is picked, so it is closed here
  // before the parent hears the choice.
  const choose = (action: VoucherPrintAction) => {
    setOpen(false);
    onSelected(action);
  };
  // The span around the arrow button gives the tooltip an element that still gets pointer events
  // while the button is disabled. The menu opens upwards: its bottom right corner sits on the
  // row's top right corner.
  return (
    <Box ref={anchor} sx={{ display: 'flex' }}>
      <Button
        disabled={!enabled}
        onClick={() => onSelected('submit')}
        sx={{ ...part, px: 2, borderRadius: '12px 0 0 12px' }}
      >
        {t.vprSubmit.trim()}
      </Button>
      <Divider orientation="vertical" flexItem sx={{ borderColor: '#FFFFFF' }} />
      <Tooltip title={t.vprSubmitOptions}>
        <span>
          <Button
            disabled={!enabled}
            aria-label={t.vprSubmitOptions}
            aria-haspopup="menu"
            onClick={() => setOpen(true)}
            sx={{ ...part, minWidth: 48, px: 0, borderRadius: '0 12px 12px 0' }}
          >
            <ArrowDropUp />
          </Button>
        </span>
      </Tooltip>
      <Menu
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      >
        <MenuItem onClick={() => choose('email')} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <EmailIcon fontSize="small" />
          </ListItemIcon>
          {t.vprEmail}
        </MenuItem>
        {showThermalPrint && <Divider sx={{ my: 0 }} />}
        {showThermalPrint && (
          <MenuItem onClick={() => choose('thermalPrint')} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <BluetoothIcon fontSize="small" />
            </ListItemIcon>
            {t.vprBluetoothPrint}
          </MenuItem>
        )}
      </Menu>
    </Box>
  );
}
