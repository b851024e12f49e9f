// The sales form's split Submit: the main part saves, the arrow offers "Submit & Print",
// "Receipt Voucher" and "Submit & WhatsApp" (as the voucher kind's screen configuration lists
// them).
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { Box, Button, CircularProgress, Divider, ListItemIcon, Menu, MenuItem } from '@mui/material';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { type ActionConfig, ScreenAction } from '../../../../core/company/voucher_screen_configs';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';

export type GoodsSubmitAction = 'save' | 'print' | 'receipt' | 'whatsapp';

/** The menu's entries, in their fixed order, as far as the configuration lists them. */
export function offeredSubmitActions(actions: Pick<ActionConfig, 'contains'>): GoodsSubmitAction[] {
  const menu: [GoodsSubmitAction, ScreenAction][] = [
    ['print', ScreenAction.print],
    ['receipt', ScreenAction.receipt],
    ['whatsapp', ScreenAction.whatsapp],
  ];
  return menu.filter(([, a]) => actions.contains(a)).map(([g]) => g);
}

/** How long the menu waits for the phone's keyboard to go down, so that it opens where it stays. */
export const KEYBOARD_WAIT_MS = 300;

const icons: Record<GoodsSubmitAction, ReactNode> = {
  save: null,
  print: <PrintOutlined fontSize="small" />,
  receipt: <ReceiptLongOutlined fontSize="small" />,
  whatsapp: <ChatOutlined fontSize="small" />,
};

const isTextField = (el: Element | null) =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(el.type));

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
  const typing = useRef<HTMLElement | null>(null);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
    },
    [],
  );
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
    whatsapp: t.gfSubmitWhatsApp,
  };

  // The field being typed in is read before the tap moves the focus to the arrow.
  const noteTyping = () => {
    const active = anchor.current?.ownerDocument.activeElement ?? null;
    typing.current = isTextField(active) ? (active as HTMLElement) : null;
  };
  const openMenu = () => {
    const field = typing.current;
    typing.current = null;
    if (!field) return setOpen(true);
    // The keyboard goes down first; the menu opens once the page has its full height again.
    field.blur();
    if (wait.current) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      if (anchor.current?.isConnected) setOpen(true);
    }, KEYBOARD_WAIT_MS);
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
          onPointerDown={noteTyping}
          onClick={openMenu}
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
        {offered.map((a, i) => (
          <Fragment key={a}>
            {i > 0 && <Divider sx={{ my: '0 !important' }} />}
            <MenuItem
              sx={{ minHeight: 48 }}
              onClick={() => {
                setOpen(false);
                onChosen(a);
              }}
            >
              <ListItemIcon>{icons[a]}</ListItemIcon>
              {names[a]}
            </MenuItem>
          </Fragment>
        ))}
      </Menu>
    </Box>
  );
}
