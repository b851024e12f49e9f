// The sales form's split Submit: the main part saves, the arrow offers "Submit & Print" and
// "Receipt Voucher" (as the voucher kind's screen configuration lists them).
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import { Box, Button, CircularProgress, Menu, MenuItem } from '@mui/material';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';

export type GoodsSubmitAction = 'save' | 'print' | 'receipt';

export function GoodsSubmitButton({
  label,
  busy,
  offered,
  onChosen,
}: {
  label: string;
  busy: boolean;
  offered: readonly GoodsSubmitAction[];
  onChosen: (action: GoodsSubmitAction) => void;
}) {
  const t = useL10n();
  const anchor = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const bg = fillUnder(AppColors.primary);
  const part = {
    // The rounded frame clips a grown touch area, so each part is a full 48 px tall.
    height: 48,
    color: '#FFFFFF',
    bgcolor: bg,
    textTransform: 'none',
    fontWeight: 600,
    '&:hover': { bgcolor: bg },
    '&.Mui-disabled': { color: '#FFFFFF', bgcolor: bg, opacity: 0.6 },
  } as const;
  const names: Record<GoodsSubmitAction, string> = {
    save: label,
    print: t.gfSubmitPrint,
    receipt: t.gfReceiptVoucher,
  };
  return (
    <Box ref={anchor} sx={{ display: 'flex', borderRadius: '10px', overflow: 'hidden' }}>
      <Button disabled={busy} onClick={() => onChosen('save')} sx={{ ...part, px: 2, borderRadius: 0 }}>
        {busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : label}
      </Button>
      {offered.length > 0 && (
        <Button
          aria-label={t.gfSubmitOptions}
          disabled={busy}
          onClick={() => setOpen(true)}
          sx={{
            ...part,
            minWidth: 40,
            px: 0,
            borderRadius: 0,
            borderLeft: '1px solid rgba(255,255,255,0.5)',
          }}
        >
          <ArrowDropUp />
        </Button>
      )}
      <Menu
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      >
        {offered.map((a) => (
          <MenuItem
            key={a}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setOpen(false);
              onChosen(a);
            }}
          >
            {names[a]}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
