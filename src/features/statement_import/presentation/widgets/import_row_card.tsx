// One imported line: its side, day, party and amount, its status, and a mark when a voucher was
// made from it.
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { PlainIcon } from '../../../../core/widgets/plain_icon_button';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { ImportStatementRowFields } from '../../domain/import_statement_row';
import { importStatusLabel, isDebitMarker } from '../../domain/statement_import_rules';

const ICON_PAID_OUT = 'M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z';
const ICON_PAID_IN = 'M20 5.41 18.59 4 7 15.59V9H5v10h10v-2H8.41z';
// The receipt's outline and its lines, two paths as the toolkit's icon draws them.
const ICON_RECEIPT = [
  'M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2zM19 19c0 .55-.45 1-1 1s-1-.45-1-1v-3H8V5h11z',
  'M9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z',
];

// A long statement mounts these by the screenful: plain elements and class rules in the
// toolkit's type sizes, colours from the palette's variables (the side's tone and the status's
// colours, which those do not hold, on the element).
const CSS = staticSheet(
  'import-row-card',
  `
.kv-irow{position:relative;display:flex;gap:10px;align-items:flex-start;padding-right:72px}
.kv-irow-side{width:36px;height:36px;border-radius:50%;display:grid;place-items:center;flex-shrink:0}
.kv-irow-side svg,.kv-irow-made svg{flex-shrink:0}
.kv-irow-main{min-width:0;flex:1}
.kv-irow-main p{margin:0}
.kv-irow-day,.kv-irow-amount{font-size:14px;font-weight:700;line-height:1.5}
.kv-irow-day{color:var(--kv-text)}
.kv-irow-party{font-size:13px;line-height:1.45;color:var(--kv-text2);white-space:nowrap;overflow:hidden;
text-overflow:ellipsis}
.kv-irow-made{display:flex;align-items:center;gap:4px;color:var(--kv-primary)}
.kv-irow-made span{font-size:12px;line-height:1.4}
.kv-irow-status{position:absolute;top:0;right:0;padding:2px 8px;border-radius:999px;border:1px solid;
font-size:12px;font-weight:600}
`,
);

function StatusBadge({ status }: { status: string }) {
  const t = useL10n();
  const active = status === 'Import';
  return (
    <div
      className="kv-irow-status"
      style={{
        borderColor: active ? AppColors.statusActiveText : AppColors.border,
        backgroundColor: active ? AppColors.statusActiveBackground : AppColors.surface,
        color: active ? AppColors.statusActiveText : AppColors.textSecondary,
      }}
    >
      {status === '' ? '-' : importStatusLabel(t, status)}
    </div>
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
  useStaticStyles(CSS);
  const debit = isDebitMarker(row.drCr);
  // A red that reads on the card in either look.
  const tone = debit ? AppColors.primary : AppColors.isDark ? '#F87171' : '#B91C1C';
  const party = (row.partyName ?? '').trim();
  return (
    <BaseCard swipeHint onTap={onTap} padding={{ left: 10, top: 10, right: 10, bottom: 10 }}>
      <div className="kv-irow">
        <div className="kv-irow-side" style={{ backgroundColor: alpha(tone, 0.1), color: tone }}>
          <PlainIcon path={debit ? ICON_PAID_OUT : ICON_PAID_IN} size={20} />
        </div>
        <div className="kv-irow-main">
          <p className="kv-irow-day">{row.dateText || '—'}</p>
          {party !== '' && <p className="kv-irow-party">{party}</p>}
          <p className="kv-irow-amount" style={{ color: tone }}>
            {AppFormat.moneySide(row.drCr, row.amount)}
          </p>
          {row.voucherId && (
            <div className="kv-irow-made">
              <svg
                width={16}
                height={16}
                viewBox="0 0 24 24"
                fill="currentColor"
                aria-hidden="true"
                focusable="false"
              >
                {ICON_RECEIPT.map((d) => (
                  <path key={d} d={d} />
                ))}
              </svg>
              <span>{t.siVoucherCreated}</span>
            </div>
          )}
        </div>
        <StatusBadge status={row.status} />
      </div>
    </BaseCard>
  );
});
