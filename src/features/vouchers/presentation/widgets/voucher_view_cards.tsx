// The two cards of the voucher view: the header (number, date, party, amount and the optional
// rows) and "More details" (the ledger lines and who made and changed the voucher).
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, Button, Card, CircularProgress, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { DASH, type ViewLedgerLine, type VoucherViewFacts } from '../utils/voucher_view_rules';
import { VoucherAuditInfoButton } from './voucher_audit_info_button';

const RED = '#EF4444';

/**
 * The label column has a fixed width of 120px that may not shrink, so the values of successive
 * rows line up; a long value breaks inside its own column.
 */
function Row({ label, value }: { label: string; value: string }) {
  useAppColors();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.5 }}>
      <Typography sx={{ width: 120, flexShrink: 0, color: AppColors.textSecondary, fontSize: 14 }}>
        {label}
      </Typography>
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Voucher number, date, particulars and amount are drawn in every case, even when a fact is only a
 * dash. The rows after them are left out when their fact equals `DASH`, the mark for "nothing to
 * show" that these cards compare against.
 */
export function VoucherHeaderCard({ facts, item }: { facts: VoucherViewFacts; item: VoucherListItemEntity }) {
  useAppColors();
  const t = useL10n();
  // The amount and its side come from the list item, not from the facts: a debit item is formatted
  // with "Dr", any other with "Cr".
  const amount = AppFormat.moneySide(item.isDebit ? 'Dr' : 'Cr', item.amount);
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: 2 }} data-testid="voucher-header">
      <Row label={t.vprVoucherNo} value={facts.voucherNo} />
      <Row label={t.vprVoucherDate} value={facts.voucherDate} />
      <Row label={t.vprParticulars} value={facts.particulars} />
      <Row label={t.vprAmount} value={amount} />
      {!facts.isReceiptOrPayment && facts.register !== DASH && (
        <Row label={t.vprRegisterBank} value={facts.register} />
      )}
      {facts.refNo !== DASH && <Row label={t.vprReferenceNo} value={facts.refNo} />}
      {facts.refDate !== DASH && <Row label={t.vprReferenceDate} value={facts.refDate} />}
      {facts.narration !== DASH && <Row label={t.vprNarration} value={`(${facts.narration})`} />}
    </Card>
  );
}

/**
 * Two stamps share a line in equal halves. The zero minimum width lets a long name wrap within its
 * half instead of pushing the other one aside.
 */
function Stamp({ label, value }: { label: string; value: string }) {
  useAppColors();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The facts can be there before the ledger lines, which are what `loading`, `error` and `refused`
 * speak about only as far as the card's drawing goes: loading hides the rest, an error stands
 * above it.
 */
export interface MoreDetailsProps {
  facts: VoucherViewFacts;
  lines: readonly ViewLedgerLine[];
  loading: boolean;
  /**
   * Null means no failure; the text itself is replaced by the role message when `refused` is set.
   */
  error: string | null;
  /** The read was refused for the user's role: said so, with no Retry. */
  refused?: boolean;
  onRetry: () => void;
}

/** Shown only when it has something to show. */
export function hasMoreDetails({
  facts,
  lines,
  loading,
  error,
}: Omit<MoreDetailsProps, 'onRetry' | 'refused'>): boolean {
  // The four audit facts are never empty here but hold `DASH` when there is nothing to tell, so
  // they are compared with it rather than tested for being empty.
  const stamps = [facts.createdBy, facts.createdAt, facts.updatedBy, facts.updatedAt];
  // One reason is enough. No lines, four dashes, no load and a null error give false; a single
  // known creator gives true. A running load and a failure count as well, since the card is also
  // where the spinner and the retry button appear.
  return lines.length > 0 || stamps.some((s) => s !== DASH) || loading || error !== null;
}

/**
 * The card does not ask `hasMoreDetails` itself: drawn with nothing to show, it would still have
 * its title and four dashes, so the question belongs to whoever draws it.
 */
export function MoreDetailsCard({
  facts,
  lines,
  loading,
  error,
  refused = false,
  onRetry,
}: MoreDetailsProps) {
  useAppColors();
  const t = useL10n();
  // While loading, the spinner takes the place of everything under the title. After that the parts
  // are independent: a failed read shows its message and still leaves the audit stamps below, and
  // any lines that were passed in stay visible too. `refused` has an effect only together with an
  // error that is not null.
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: 2 }} data-testid="voucher-more-details">
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {t.vprMoreDetails}
      </Typography>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label={t.vprMoreDetails} />
        </Box>
      ) : (
        <>
          {error !== null && (
            <Box sx={{ mb: 1.5 }}>
              <Typography sx={{ color: readableOn(RED, AppColors.surface), fontSize: 14 }}>
                {refused ? t.kitNotAllowedForRole : error}
              </Typography>
              {!refused && (
                <Button onClick={onRetry} sx={{ mt: 0.5, minHeight: 48 }}>
                  {t.vprRetry}
                </Button>
              )}
            </Box>
          )}
          {lines.length > 0 && (
            <>
              <Typography component="h3" sx={{ fontWeight: 600, fontSize: 14, mb: 0.5 }}>
                Ledgers
              </Typography>
              {lines.map((line, i) => (
                <Box
                  // Lines carry no id of their own; their order is the voucher's.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the order never changes
                  key={i}
                  sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}
                >
                  <Typography sx={{ fontSize: 14, minWidth: 0, wordBreak: 'break-word' }}>
                    {line.name}
                  </Typography>
                  <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.primary, flexShrink: 0 }}>
                    {line.amount}
                  </Typography>
                </Box>
              ))}
              <Divider sx={{ my: 1 }} />
            </>
          )}
          <Box sx={{ display: 'flex', gap: 2, mb: 1 }}>
            <Stamp label={t.vprCreatedBy} value={facts.createdBy} />
            <Stamp label={t.vprCreatedAt} value={facts.createdAt} />
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Stamp label={t.vprUpdatedBy} value={facts.updatedBy} />
            <Stamp label={t.vprUpdatedAt} value={facts.updatedAt} />
          </Box>
        </>
      )}
    </Card>
  );
}

/** The view's top-bar actions: who made the voucher, Edit and Delete. */
export function VoucherViewActions(p: {
  /**
   * Handed on as it is; this component does not look inside.
   */
  audit: unknown;
  /**
   * Without the right the button is left out altogether, while `busy` keeps it in place but
   * disabled.
   */
  canEdit: boolean;
  canDelete: boolean;
  busy: boolean;
  /**
   * Only swaps the delete icon for a spinner. It does not block a second tap; `busy` does that, so
   * both are needed while a delete runs.
   */
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const t = useL10n();
  const white = '#FFFFFF';
  // Each button is wrapped in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that still does.
  return (
    <>
      {VoucherAuditInfoButton.appBarAction(p.audit, true)}
      {p.canEdit && (
        <Tooltip title={t.vprEdit}>
          <span>
            <IconButton aria-label={t.vprEdit} disabled={p.busy} onClick={p.onEdit} sx={{ color: white }}>
              <EditOutlined />
            </IconButton>
          </span>
        </Tooltip>
      )}
      {p.canDelete && (
        <Tooltip title={t.vprDelete}>
          <span>
            <IconButton aria-label={t.vprDelete} disabled={p.busy} onClick={p.onDelete} sx={{ color: white }}>
              {p.deleting ? <CircularProgress size={20} sx={{ color: white }} /> : <DeleteOutlined />}
            </IconButton>
          </span>
        </Tooltip>
      )}
    </>
  );
}
