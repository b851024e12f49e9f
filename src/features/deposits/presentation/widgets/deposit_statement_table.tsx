// The vouchers posted to a deposit, as a table that scrolls sideways.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { DepositLedgerEntryEntity } from '../../domain/entities/deposit_ledger_entry_entity';

/**
 * Titles and widths in pixels, in the order the cells are drawn. Body rows look their columns up
 * by index: 0 to 3 are texts, 4 and 5 the two signed amounts, 6 the total. Moving or adding a
 * column means changing the row code too, where the money cells carry their own width of 120.
 */
const COLUMNS: [string, number][] = [
  ['Date', 100],
  ['Voucher No', 100],
  ['Voucher Type', 110],
  ['Particulars', 200],
  ['Amount', 120],
  ['Interest', 120],
  ['Total', 120],
];
/**
 * The sum is 870. The header and the rows share this fixed width, so a narrower screen scrolls the
 * table and does not squeeze it.
 */
const WIDTH = COLUMNS.reduce((n, [, w]) => n + w, 0);

/** "05-04-2025" of a "yyyy-MM-dd" day; "—" for none. */
const dmy = (day: string | null) => (day ? day.split('-').reverse().join('-') : '—');

/** A debit row's non-zero amount is marked "(-) "; credits and zeros never are. */
export function signedMoney(value: number, isCredit: boolean): { prefix: string; text: string } {
  // The mark is kept apart from the text so that the table can colour it: a debit of 500 gives
  // "(-) " and the formatted 500, a debit of 0 gives "" and the formatted 0.
  return { prefix: value !== 0 && !isCredit ? '(-) ' : '', text: AppFormat.money(value, false) };
}

/**
 * A cell neither grows nor shrinks, which keeps header and body columns in line. Long words break
 * inside the cell instead of running into the next one.
 */
function Cell({
  width,
  right,
  children,
  header,
}: {
  width: number;
  right?: boolean;
  header?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Box
      role={header ? 'columnheader' : 'cell'}
      sx={{
        width,
        flex: 'none',
        p: '10px',
        textAlign: right ? 'right' : 'left',
        borderRight: `0.5px solid ${AppColors.border}`,
        fontWeight: header ? 700 : 500,
        color: header ? '#FFFFFF' : AppColors.textPrimary,
        fontSize: 13,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

export function DepositStatementTable({
  rows,
  onRowTap,
}: {
  rows: readonly DepositLedgerEntryEntity[];
  onRowTap: (row: DepositLedgerEntryEntity) => void;
}) {
  useAppColors();
  const t = useL10n();
  return (
    <Box
      sx={{
        overflowX: 'auto',
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        bgcolor: AppColors.surface,
      }}
    >
      <Box role="table" aria-label={t.kitStatement} sx={{ width: WIDTH }}>
        <Box role="row" sx={{ display: 'flex', bgcolor: fillUnder(AppColors.primary) }}>
          {COLUMNS.map(([title, w], i) => (
            <Cell key={title} width={w} right={i >= 4} header>
              {title}
            </Cell>
          ))}
        </Box>
        {rows.map((row, n) => {
          // Rows without a voucher id can repeat; their place in the statement tells them apart.
          const key = row.id !== '' ? row.id : `row-${n}-${row.date ?? ''}`;
          // In the order of the first four columns. The trim with "||" turns null, empty and blank
          // voucher texts alike into a dash.
          const cells = [
            dmy(row.date),
            row.voucherNo?.trim() || '—',
            row.voucherType?.trim() || '—',
            row.displayParticulars,
          ];
          // The whole row is the button, so a tap on any cell reports it. Rows alternate between
          // two fills by their place, starting with the plain surface.
          return (
            <ButtonBase
              key={key}
              role="row"
              onClick={() => onRowTap(row)}
              sx={{
                display: 'flex',
                width: WIDTH,
                alignItems: 'stretch',
                bgcolor: n % 2 === 0 ? AppColors.surface : AppColors.primarySurface,
              }}
            >
              {cells.map((text, i) => (
                <Cell key={COLUMNS[i][0]} width={COLUMNS[i][1]}>
                  {text}
                </Cell>
              ))}
              {[row.principal, row.interest].map((value, i) => {
                // Both amounts follow the row's one credit flag: a debit row with principal 500
                // and interest 0 marks the principal and leaves the interest bare. The total after
                // them is printed without a mark.
                const { prefix, text } = signedMoney(value, row.isCredit);
                return (
                  <Cell key={COLUMNS[4 + i][0]} width={120} right>
                    {prefix && <span style={{ color: '#DC2626', fontWeight: 700 }}>{prefix}</span>}
                    <span style={{ fontWeight: 600 }}>{text}</span>
                  </Cell>
                );
              })}
              <Cell width={120} right>
                {AppFormat.money(row.total, false)}
              </Cell>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
