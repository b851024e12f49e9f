// The information button of a stored voucher: who created it and when, who changed it last
// and when, in a two-step timeline.
import CalendarTodayIcon from '@mui/icons-material/CalendarTodayOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonIcon from '@mui/icons-material/Person';
import SyncIcon from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { isJsonObject } from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { type ModalControls, useModals } from '../../../../core/widgets/modal_host';

/**
 * Marks the creation step of the timeline; the blue below marks the last update.
 */
const GREEN = '#059669';
const BLUE = '#3B82F6';

/** Whether the button shows: a stored voucher being shown, with a non-empty audit map. */
export function hasAuditInfo(audit: unknown, enabled: boolean): audit is Record<string, unknown> {
  // The object check must come before Object.keys, which throws on null or undefined. A null audit
  // and an empty map both give false. A true result also narrows the type, so the callers can hand
  // the audit on without a cast.
  return enabled && isJsonObject(audit) && Object.keys(audit).length > 0;
}

/**
 * Draws the button for both places. In an app bar it is white and 48 pixels square and any colour
 * given is ignored; elsewhere it is 40 pixels square and takes the given colour, or the primary
 * one if there is none.
 */
function AuditButton({
  audit,
  color,
  appBar,
}: {
  audit: Record<string, unknown>;
  color?: string;
  appBar: boolean;
}) {
  const t = useL10n();
  const modals = useModals();
  // The audit map is turned into display texts only when the dialog is drawn, so a button that
  // nobody presses costs no parsing.
  const show = () =>
    modals.show<void>((controls) => (
      <VoucherInfoDialog controls={controls} info={MasterAuditInfo.fromJson(audit)} />
    ));
  return (
    <Tooltip title={t.vchVoucherInformation}>
      <IconButton
        aria-label={t.vchVoucherInformation}
        onClick={show}
        sx={{
          width: appBar ? 48 : 40,
          height: appBar ? 48 : 40,
          color: appBar ? '#FFFFFF' : (color ?? AppColors.primary),
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 22 }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * These are plain functions that return a node, not components. When there is nothing to show, the
 * caller gets null itself and can tell that from a button, which it couldn't with an element that
 * renders nothing.
 */
export const VoucherAuditInfoButton = {
  /** Beside a form's actions: none for a new voucher or an empty audit map. */
  leading(audit: unknown, enabled: boolean, color?: string): ReactNode {
    return hasAuditInfo(audit, enabled) ? <AuditButton audit={audit} color={color} appBar={false} /> : null;
  },
  /** In an app bar, white. */
  appBarAction(audit: unknown, enabled: boolean): ReactNode {
    return hasAuditInfo(audit, enabled) ? <AuditButton audit={audit} appBar /> : null;
  },
} as const;

/**
 * One entry of the timeline. The label is capitalised in the text itself and not by styling, so
 * "Created by" is "CREATED BY" in the page's content as well. Name and date are drawn as given;
 * any dash for a missing value is already in them.
 */
function AuditStep({ label, name, date }: { label: string; name: string; date: string }) {
  return (
    <Box sx={{ minHeight: 56 }}>
      <Typography variant="caption" sx={{ color: AppColors.textSecondary, letterSpacing: 0.5 }}>
        {label.toUpperCase()}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
        {name}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.textSecondary }}>
        <CalendarTodayIcon sx={{ fontSize: 14 }} />
        <Typography variant="caption">{date}</Typography>
      </Box>
    </Box>
  );
}

/**
 * A round badge of fixed size with its icon centred; the icon takes its white from the colour set
 * here.
 */
function Avatar({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: color,
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** Dashes 2 wide and 4 high, as many as the height over 7, spread evenly. */
function DashedLine({ height }: { height: number }) {
  // For the height of 32 used below, 32 / 7 is 4.57, so 4 dashes are drawn. They fill 16 pixels,
  // and the other 16 are split over 5 equal gaps of 3.2. A height under 7 gives no dash at all.
  const count = Math.floor(height / 7);
  return (
    <Box
      aria-hidden
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <Box key={i} sx={{ width: 2, height: 4, bgcolor: AppColors.border }} />
      ))}
    </Box>
  );
}

/**
 * Shows info that is already prepared and changes nothing. The left column holds the two badges
 * joined by the dashed line, and the right column the two steps in the same order, creation first.
 */
function VoucherInfoDialog({ controls, info }: { controls: ModalControls<void>; info: MasterAuditInfo }) {
  const t = useL10n();
  // The header icon, the button at the foot, a tap outside, Escape and back all end here, and none
  // of them gives the opener a value.
  const close = () => controls.close(undefined);
  // Applies while the dialog is open: back closes it, and true reports the gesture as handled.
  useBackClosable(controls.open, () => {
    close();
    return true;
  });
  // Closing happens in two stages: open turns false and starts the transition, and controls.exited
  // is called only once that has finished. Without that last call the host would not learn that
  // the dialog is gone.
  return (
    <Dialog
      open={controls.open}
      onClose={close}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: { sx: { borderRadius: 3, maxWidth: 380, width: '100%' } },
      }}
      aria-labelledby="voucher-info-title"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pb: 1 }}>
        <DescriptionIcon sx={{ color: AppColors.primary }} />
        <Typography id="voucher-info-title" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
          {t.vchVoucherInformation}
        </Typography>
        <IconButton aria-label={t.vchClose} onClick={close} sx={{ width: 48, height: 48 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Avatar color={GREEN}>
            <PersonIcon sx={{ fontSize: 18 }} />
          </Avatar>
          <DashedLine height={32} />
          <Avatar color={BLUE}>
            <SyncIcon sx={{ fontSize: 18 }} />
          </Avatar>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AuditStep label={t.vchCreatedBy} name={info.createdBy} date={info.createdAt} />
          <AuditStep label={t.vchUpdatedBy} name={info.updatedBy} date={info.updatedAt} />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
        <Button variant="contained" onClick={close} sx={{ minHeight: 40 }}>
          {t.vchClose}
        </Button>
      </Box>
    </Dialog>
  );
}
