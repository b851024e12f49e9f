// The overview's account cards: a card of one kind of account with its two figures, and the
// sheet of that kind's accounts.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi } from '../../../../core/widgets/modal_host';

/**
 * One row of the accounts sheet. The amount is shown as given, so it must already be formatted.
 * Title and subtitle joined make the row's React key, so the pair should differ between the items
 * of one sheet.
 */
export interface SheetItem {
  title: string;
  subtitle: string;
  amount: string;
  /**
   * Called after the sheet has been told to close, so it can navigate without dealing with the
   * sheet itself.
   */
  open: () => void;
}

/**
 * One of the two small figures at the foot of a card. Two of these share the row equally through
 * flex 1, and minWidth 0 lets them shrink below their text's width, so a long amount is cut with
 * an ellipsis instead of pushing its neighbour out.
 */
function Stat({
  icon,
  value,
  label,
  accent,
}: {
  /**
   * Passed bare: the box around it sets the colour and a 12px size through its svg selector.
   */
  icon: ReactNode;
  value: string;
  label: string;
  accent: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 0.5, alignItems: 'flex-start' }}>
      <Box sx={{ color: accent, '& svg': { fontSize: 12 }, mt: '2px' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 800 }}>
          {value}
        </Typography>
        <Typography noWrap sx={{ fontSize: 9, color: AppColors.textSecondary }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button of fixed height; the empty flex box inside takes the spare room and
 * so keeps the two figures at the bottom. Tint and accent must be six-digit hex colours, because
 * two alpha digits are appended to them: "#E8F8F0" becomes "#E8F8F0cc", about 80% opaque, at the
 * start of the gradient. A named or rgb() colour would give invalid CSS.
 */
export function AccountCard(p: {
  tint: string;
  accent: string;
  icon: ReactNode;
  /**
   * Drawn at 68px in a faint accent (alpha 21 in hex, about 13%) and positioned absolutely, so it
   * takes no room from the text.
   */
  watermark: ReactNode;
  title: string;
  amount: string;
  /**
   * Icon, value, label, in that order. Value and label are both strings, so swapping them still
   * compiles and just shows the figure in the label's place.
   */
  first: [ReactNode, string, string];
  second: [ReactNode, string, string];
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={p.onTap}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: 168,
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        p: 1.5,
        background: `linear-gradient(135deg, ${p.tint}cc, ${p.tint})`,
        boxShadow: `0 2px 8px ${p.accent}1a`,
      }}
    >
      <Box
        sx={{ position: 'absolute', right: 4, top: 44, color: `${p.accent}21`, '& svg': { fontSize: 68 } }}
      >
        {p.watermark}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: p.accent,
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            '& svg': { fontSize: 18 },
          }}
        >
          {p.icon}
        </Box>
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ChevronRightIcon sx={{ fontSize: 16, color: p.accent }} />
        </Box>
      </Box>
      <Typography noWrap sx={{ mt: 1, fontSize: 13, fontWeight: 700, color: p.accent }}>
        {p.title}
      </Typography>
      <Typography noWrap sx={{ fontSize: 17, fontWeight: 800, color: '#111827' }}>
        {p.amount}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 1, borderTop: '1px solid #E5E7EB', pt: 1 }}>
        <Stat icon={p.first[0]} value={p.first[1]} label={p.first[2]} accent={p.accent} />
        <Box sx={{ width: '1px', height: 32, bgcolor: '#E5E7EB' }} />
        <Stat icon={p.second[0]} value={p.second[1]} label={p.second[2]} accent={p.accent} />
      </Box>
    </ButtonBase>
  );
}

/** A sheet of the accounts of one card, each opening its own. */
export function showAccountsSheet(modals: ModalApi, title: string, items: SheetItem[]): void {
  // The promise from show is dropped on purpose: a row acts through its own open callback, so the
  // sheet has no result to hand back.
  void modals.show<void>((controls) => (
    <KitBottomSheet controls={controls} ariaLabel={title}>
      <Box sx={{ p: 2, pt: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 800, color: AppColors.primary }}>
          {title}
        </Typography>
        <List dense disablePadding>
          {items.map((it) => (
            <ListItemButton
              key={it.title + it.subtitle}
              sx={{ px: 0 }}
              onClick={() => {
                // Close comes before open, so the sheet is already on its way out when the
                // account's page is pushed.
                controls.close();
                it.open();
              }}
            >
              <ListItemText
                primary={it.title}
                secondary={it.subtitle}
                slotProps={{ primary: { sx: { fontWeight: 700 } } }}
              />
              <Typography sx={{ fontWeight: 800, color: AppColors.primary }}>{it.amount}</Typography>
            </ListItemButton>
          ))}
        </List>
      </Box>
    </KitBottomSheet>
  ));
}
