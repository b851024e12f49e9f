// The calculator's schedule: its totals and one table row per instalment, scrolling with the
// screen's tab.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { formatIndianHalfAwayFromZero, sumMoneyInPaise } from '../../../../core/format/money';
import { AppColors } from '../../../../core/theme/app_colors';
import { VirtualTableRows } from '../../../../core/widgets/virtual_table_rows';
import { dayText } from '../../domain/loan_days';
import type { EmiCalculatorResult, EmiScheduleRow } from '../utils/emi_calculator_compute';

/** A schedule row's expected height; a long schedule draws only the rows near the screen. */
const ROW_HEIGHT = 38;
/**
 * The instalment number identifies a row, so numbers must be unique within a schedule. It stays
 * with the row while scrolling mounts and unmounts rows, which a position on the screen would not.
 */
const rowKey = (r: EmiScheduleRow) => String(r.number);

/**
 * Header and body cells share this style, so padding and alignment match in each column. With
 * nowrap an amount stays on one line, and a table wider than the screen scrolls sideways inside
 * its own box.
 */
const cell = { px: 1.25, py: 1, whiteSpace: 'nowrap', textAlign: 'right', fontSize: 13 } as const;

/**
 * Works from the rows alone: the totals above the table are added up from the same rows the table
 * lists, so the two agree. With no rows, a prompt takes the place of both totals and table.
 */
export function EmiScheduleTab({ result }: { result: EmiCalculatorResult }) {
  const rows = result.rows;
  // Money goes through the shared helper because plain floating-point addition drifts: 0.1 + 0.2
  // gives 0.30000000000000004, and a long schedule would pile such errors up.
  const principal = sumMoneyInPaise(rows.map((r) => r.principal));
  const interest = sumMoneyInPaise(rows.map((r) => r.interest));
  // The equal flex share gives the three figures a third of the width each; highlight is set for
  // Total only.
  const stat = (label: string, value: number, highlight = false) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: highlight ? AppColors.primaryDark : AppColors.textPrimary }}>
        {formatIndianHalfAwayFromZero(value, 2)}
      </Typography>
    </Box>
  );
  // The count badge stands outside the condition, so an empty schedule reads "0 installments"
  // above the prompt. In the table, the header list, the cells of renderRow and columns={6}
  // describe the same six columns in the same order; adding a column means changing all three. The
  // place props must stay on the tr, as they come from the virtual list for that row. Stripes
  // follow the instalment number, so row 4 keeps its shade wherever the list is scrolled.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          EMI Schedule
        </Typography>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 4,
            bgcolor: AppColors.primarySurface,
            color: AppColors.primaryDark,
          }}
        >
          {`${rows.length} installments`}
        </Box>
      </Box>
      {rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary, py: 6 }}>
          Enter loan details to see schedule
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1, mb: 1.5, p: 1.5, borderRadius: 3, bgcolor: AppColors.surface }}>
            {stat('Principal', principal)}
            {stat('Interest', interest)}
            {stat('Total', sumMoneyInPaise([principal, interest]), true)}
          </Box>
          <Box sx={{ overflowX: 'auto', border: `1px solid ${AppColors.border}`, borderRadius: 2 }}>
            <Box component="table" sx={{ borderCollapse: 'collapse', minWidth: '100%' }}>
              <thead>
                <tr>
                  {['#', 'Principal', 'Interest', 'Total', 'Balance', 'Due Date'].map((h) => (
                    <Box
                      component="th"
                      key={h}
                      sx={{ ...cell, fontWeight: 700, bgcolor: AppColors.surfaceVariant }}
                    >
                      {h}
                    </Box>
                  ))}
                </tr>
              </thead>
              <tbody>
                <VirtualTableRows
                  items={rows}
                  keyOf={rowKey}
                  estimateSize={ROW_HEIGHT}
                  columns={6}
                  renderRow={(r, _i, place) => (
                    <Box
                      component="tr"
                      {...place}
                      sx={{ bgcolor: r.number % 2 === 0 ? AppColors.surfaceVariant : AppColors.surface }}
                    >
                      <Box component="td" sx={cell}>
                        {r.number}
                      </Box>
                      <Box component="td" sx={cell}>
                        {AppFormat.money(r.principal, false)}
                      </Box>
                      <Box component="td" sx={cell}>
                        {AppFormat.money(r.interest, false)}
                      </Box>
                      <Box component="td" sx={{ ...cell, fontWeight: 700 }}>
                        {formatIndianHalfAwayFromZero(r.total, 2)}
                      </Box>
                      <Box component="td" sx={cell}>
                        {AppFormat.money(r.balance, false)}
                      </Box>
                      <Box component="td" sx={cell}>
                        {dayText(r.dueDate, 'dd-MMM-y')}
                      </Box>
                    </Box>
                  )}
                />
              </tbody>
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}
