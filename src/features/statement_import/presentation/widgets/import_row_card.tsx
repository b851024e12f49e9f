// One imported line: its side, day, party and amount, its status, and a mark when a voucher was
// made from it.
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { ImportStatementRowFields } from '../../domain/import_statement_row';
import { importStatusLabel, isDebitMarker } from '../../domain/statement_import_rules';

function StatusBadge({ status }: { status: string }) {
  const t = useL10n();
  const active = status === 'Import';
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        border: `1px solid ${active ? AppColors.statusActiveText : AppColors.border}`,
        bgcolor: active ? AppColors.statusActiveBackground : AppColors.surface,
        color: active ? AppColors.statusActiveText : AppColors.textSecondary,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {status === '' ? '-' : importStatusLabel(t, status)}
    </Box>
  );
}

export const ImportRowCard = memo(function ImportRowCard({
  row,
  onTap,
}: {
  row: ImportStatementRowFields;
  onTap: () => void;
}) {
  const t = useL10n();
  useAppColors();
  const debit = isDebitMarker(row.drCr);
  // A red that reads on the card in either look.
  const tone = debit ? AppColors.primary : AppColors.isDark ? '#F87171' : '#B91C1C';
  const party = (row.partyName ?? '').trim();
  return (
    <BaseCard swipeHint onTap={onTap} padding={{ left: 10, top: 10, right: 10, bottom: 10 }}>
      <Box sx={{ position: 'relative', display: 'flex', gap: 1.25, alignItems: 'flex-start', pr: 9 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(tone, 0.1),
            color: tone,
            flexShrink: 0,
          }}
        >
          {debit ? <CallMadeIcon fontSize="small" /> : <CallReceivedIcon fontSize="small" />}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
            {row.dateText || '—'}
          </Typography>
          {party !== '' && (
            <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
              {party}
            </Typography>
          )}
          <Typography sx={{ fontWeight: 700, color: tone }}>
            {AppFormat.moneySide(row.drCr, row.amount)}
          </Typography>
          {row.voucherId && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.primary }}>
              <ReceiptLongIcon sx={{ fontSize: 16 }} />
              <Typography variant="caption">{t.siVoucherCreated}</Typography>
            </Box>
          )}
        </Box>
        <StatusBadge status={row.status} />
      </Box>
    </BaseCard>
  );
});
