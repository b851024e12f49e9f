// The cards of the batch transactions screen: a transaction, with its status chip, and an entry
// of a transaction's event log; each unfolds to who made and changed it.
import HistoryIcon from '@mui/icons-material/History';
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import { MasterCardTapArea } from '../../../../core/widgets/master_card_parts';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { BatchTransactionEntity, BatchTransactionLogEntity } from '../../domain/batch_records';
import { batchTxnStatusLabel } from '../../domain/batch_rules';

/** The chip's text and background in the look shown: readable in light and dark alike. */
function statusTones(status: string): [string, string] {
  // The match is exact, letter case and spaces included, so 'open' or an empty status passes all
  // three tests and gets the plain text colour on the info surface.
  if (status === 'Open') return [AppColors.statusActiveText, AppColors.statusActiveBackground];
  if (status === 'Closed') return [AppColors.statusClosedText, AppColors.statusClosedBackground];
  if (status === 'Reopen') return [AppColors.statusPendingText, AppColors.statusPendingBackground];
  return [AppColors.textPrimary, AppColors.infoSurface];
}

/**
 * A missing date becomes a dash, not an empty text. LogCard leaves out its month caption when it
 * is handed this very character, so the two must change together.
 */
export const monthYear = (date: Date | null) => (date ? AppFormat.zoned(date, 'MMMM yyyy') : '—');

/**
 * Text and status come apart on purpose: the text is the label in the user's language, while the
 * raw status picks the colours, which therefore don't shift with the language.
 */
function Chip({ text, status }: { text: string; status: string }) {
  // The hook's result is dropped, since the colours are read from AppColors in statusTones at each
  // render.
  useAppColors();
  const [colour, background] = statusTones(status);
  return (
    <Box
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        color: colour,
        bgcolor: background,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The tap area and the eye button are siblings, so pressing the eye folds or unfolds the card
 * without also calling onTap. The audit details stay mounted while folded, as Collapse merely
 * hides them.
 */
export function TxnCard({
  txn,
  controller,
  selected,
  onTap,
}: {
  txn: BatchTransactionEntity;
  controller: MasterExpandController;
  /**
   * Changes nothing but the background, a 6% tint of the primary colour; an unselected card passes
   * undefined and keeps the card's own colour.
   */
  selected: boolean;
  /**
   * Answers taps on the icon, the texts and the chip, which all lie inside the tap area.
   */
  onTap: () => void;
}) {
  const t = useL10n();
  useAppColors();
  // The fold state is looked up by the row's id, so ids have to differ between the cards that
  // share a controller.
  const [expanded, toggle] = useMasterCardExpanded(controller, txn.id);
  // Worked out before the markup because it decides whether there is a chip at all: an empty label
  // leaves it out.
  const label = batchTxnStatusLabel(t, txn.status);
  // The title falls back to the date when the batch has no name. The caption below depends on the
  // date alone, so a nameless transaction with a date shows it twice.
  return (
    <BaseCard
      swipeHint
      color={selected ? alpha(AppColors.primary, 0.06) : undefined}
      padding={{ left: 8, top: 10, right: 4, bottom: 10 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MasterCardTapArea onClick={onTap} sx={{ borderRadius: 0 }}>
          <ReceiptIcon sx={{ color: AppColors.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
              {txn.batchName || AppFormat.date(txn.date)}
            </Typography>
            {txn.description !== '' && (
              <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
                {txn.description}
              </Typography>
            )}
            {txn.date && (
              <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
                {AppFormat.date(txn.date)}
              </Typography>
            )}
          </Box>
          {label !== '' && <Chip text={label} status={txn.status} />}
        </MasterCardTapArea>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <MasterAuditDetails info={txn.audit} />
      </Collapse>
    </BaseCard>
  );
}

/**
 * Unlike TxnCard this one can't be selected; the eye is its one control. Unfolding repeats event,
 * month and remarks under captions, because the folded face shows them without any.
 */
export function LogCard({
  log,
  month,
  controller,
}: {
  log: BatchTransactionLogEntity;
  /**
   * Text ready for display, handed in by the caller and not derived from the log here. A dash
   * hides the caption on the folded face but still appears as the value once unfolded.
   */
  month: string;
  controller: MasterExpandController;
}) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, log.id);
  // createdAt is compared with a dash because it arrives as display text, not as a date; that dash
  // marks a time that isn't known.
  return (
    <BaseCard padding={{ left: 10, top: 10, right: 4, bottom: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }} data-testid={`batch-log-${log.id}`}>
        <HistoryIcon sx={{ color: AppColors.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{log.event || '—'}</Typography>
          {month !== '—' && (
            <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
              {month}
            </Typography>
          )}
          <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
            {log.remarks || '—'}
          </Typography>
          {log.audit.createdAt !== '—' && (
            <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
              {log.audit.createdAt}
            </Typography>
          )}
        </Box>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          <MasterStackedDetail caption={t.btEvent} value={log.event || '—'} />
          <MasterStackedDetail caption={t.btMonth} value={month} />
        </Box>
        <MasterStackedDetail caption={t.btRemarks} value={log.remarks || '—'} />
        <MasterAuditDetails info={log.audit} />
      </Collapse>
    </BaseCard>
  );
}
