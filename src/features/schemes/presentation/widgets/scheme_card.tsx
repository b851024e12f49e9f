// One scheme of the list: its figures, and its ledgers and series when opened.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { SchemeEntity } from '../../domain/entities/scheme_entity';
import { realText } from '../utils/scheme_form_rules';

/**
 * Draws a caption over a value, with a dash for an empty string, so callers turn null into ''
 * first. Only the exact empty string counts: "0" is shown as it is. The zero minimum width lets
 * cells in one row shrink evenly when a value is long. The charges tab uses it as well.
 */
export function Cell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: AppColors.textSecondary, display: 'block' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 600, color: AppColors.textPrimary, mt: '2px' }}>
        {value === '' ? '—' : value}
      </Typography>
    </Box>
  );
}

/**
 * Shows the main figures at all times and keeps the ledger names and the numbering preview in a
 * collapsible part. Whether that part is open is local state, which the shared controller
 * overrides whenever it notifies. Missing loan limits are shown as an amount of zero, while
 * missing texts become a dash through Cell.
 */
export function SchemeCard({
  scheme,
  controller,
  onTap,
}: {
  scheme: SchemeEntity;
  controller: MasterExpandController;
  onTap: () => void;
}) {
  const t = useL10n();
  // Starting from the controller lets a card that mounts after everything was expanded open at
  // once, without first drawing closed.
  const [open, setOpen] = useState(controller.allExpanded);
  // The function returned by addListener serves as the effect's cleanup, so a card that unmounts
  // or gets another controller stops listening to the old one.
  useEffect(() => {
    // Effects run after the render, so the flag is read again here in case it changed before the
    // listener was added, or the controller itself was replaced.
    setOpen(controller.allExpanded);
    // The controller wins over single toggles: a card opened by hand closes when the controller
    // notifies with allExpanded false.
    const sync = () => setOpen(controller.allExpanded);
    return controller.addListener(sync);
  }, [controller]);
  // Keeps an empty row, and the gap it would take, out of the card. A deposit with a lock period
  // of 0 and "On Maturity" gets the row with the interest cell alone; a deposit with neither value
  // gets no row, nor does a scheme that is not a deposit.
  const lockRow = scheme.isDeposit && (scheme.depositLockingPeriod > 0 || (scheme.intCalulate ?? '') !== '');
  return (
    <BaseCard onTap={onTap} color={scheme.isLoan ? AppColors.primarySurface : AppColors.surface}>
      <Box data-testid="scheme-card" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{scheme.name}</Typography>
          <Box
            component="span"
            sx={{
              color: '#047857',
              bgcolor: 'rgba(5,150,105,0.12)',
              borderRadius: '12px',
              px: 1,
              py: '3px',
              fontWeight: 700,
              fontSize: 12,
            }}
          >
            {scheme.schemeType}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Cell label={t.schInterestPct} value={`${realText(scheme.intrRt)} %`} />
          <Cell label={t.schDuration} value={scheme.duration ?? ''} />
          <Cell label={t.schInstallments} value={String(scheme.inst)} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Cell label={t.schMinAmount} value={AppFormat.money(scheme.minLoanAmount ?? 0)} />
          <Cell label={t.schMaxAmount} value={AppFormat.money(scheme.maxLoanAmount ?? 0)} />
          <Cell label={t.schFrequency} value={scheme.instFrq ?? ''} />
        </Box>
        {lockRow && (
          <Box sx={{ display: 'flex', gap: 1 }}>
            {scheme.depositLockingPeriod > 0 && (
              <Cell label={t.schDepositLock} value={String(scheme.depositLockingPeriod)} />
            )}
            {(scheme.intCalulate ?? '') !== '' && (
              <Cell label={t.schInterestCalculate} value={scheme.intCalulate ?? ''} />
            )}
          </Box>
        )}
        <Collapse in={open} timeout={220}>
          <Box
            sx={{
              borderTop: `1px solid ${AppColors.border}`,
              pt: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            <Cell label={t.schPrincipal} value={scheme.prLedName ?? ''} />
            <Cell label={t.schInterestReceivable} value={scheme.intrRecLedName ?? ''} />
            <Cell label={t.schInterestIncome} value={scheme.intrIncLedName ?? ''} />
            <Cell label={t.schPenaltyReceivable} value={scheme.penRecLedName ?? ''} />
            <Cell label={t.schPenaltyIncome} value={scheme.penIncLedName ?? ''} />
            {!scheme.numbering.isEmpty && <Cell label={t.schNumbering} value={scheme.numbering.preview} />}
          </Box>
        </Collapse>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton
            aria-label={open ? t.schClose : t.schLedgerConfiguration}
            onClick={(e) => {
              // The button lies inside the card, so without this the click would bubble up and
              // could trigger the card's onTap as well as the toggle.
              e.stopPropagation();
              // Changes this card alone; the controller is not told, so its allExpanded flag and
              // the other cards stay as they are.
              setOpen((o) => !o);
            }}
          >
            {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </IconButton>
        </Box>
      </Box>
    </BaseCard>
  );
}
