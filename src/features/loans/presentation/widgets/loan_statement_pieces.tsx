// The statement tab's pieces: the from and to buttons of its range, and the wide statement table
// whose rows can be ticked (the details screen edits the ticked vouchers).
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { useModals } from '../../../../core/widgets/modal_host';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { LoanStatementDateRangeChanged } from '../blocs/loan_statement_event';
import { ddMMy, dMMMy } from '../utils/loan_account_rules';

/**
 * The two buttons show the range held by the statement bloc and keep none of their own. A pick
 * goes out as LoanStatementDateRangeChanged with the loan's id and both ends of the range, and the
 * buttons change only when the bloc's startDate or endDate does. The bloc is the one that
 * LoanStatementView fetches through, so the range and the rows below come from the same state.
 */
export function LoanStatementDateFilter({ loan }: { loan: LoanEntity }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(LoanStatementBloc);
  const start = useBlocState(bloc, (s) => s.startDate);
  const end = useBlocState(bloc, (s) => s.endDate);
  const modals = useModals();
  const mounted = useMounted();

  const pick = async (side: 'from' | 'to') => {
    // Read at the moment of the click. The names start and end hide the outer ones on purpose of
    // type: here they are Date values for the picker, outside they are the day strings drawn on
    // the buttons.
    const s = bloc.state;
    const [start, end] = [AppDay.toLocal(s.startDate), AppDay.toLocal(s.endDate)];
    // Each side is bounded by the other, so the picker is not offered a range that runs backwards.
    // With 1 April to 30 June held, "from" runs from 1 January 2020 (months count from 0) to 30
    // June, and "to" runs from 1 April to today.
    const chosen = await showAppDatePicker(
      modals,
      side === 'from'
        ? { firstDate: new Date(2020, 0, 1), initialDate: start, lastDate: end }
        : { firstDate: start, initialDate: end, lastDate: AppDay.todayLocal() },
    );
    // After the date picker: a statement gone meanwhile reads nothing.
    if (!chosen || !mounted.current) return;
    // Back to the day form the bloc keeps, the reverse of the toLocal calls above.
    const picked = AppDay.fromLocal(chosen);
    // The state is read a second time because the range may have moved while the picker was open.
    // The side that was not picked is taken from here; using the values from before the wait would
    // put an older date back.
    const now = bloc.state;
    bloc.add(
      new LoanStatementDateRangeChanged(
        loan.id,
        side === 'from' ? picked : now.startDate,
        side === 'to' ? picked : now.endDate,
      ),
    );
  };

  // A plain function that returns JSX, not a component: a component created inside the render
  // would be a new type each time and its button would be mounted anew. The visible text is only
  // the date, so the aria-label adds which side it is.
  const button = (side: 'from' | 'to', date: string) => (
    <ButtonBase
      aria-label={side === 'from' ? t.ldSayFrom(dMMMy(date)) : t.ldSayTo(dMMMy(date))}
      onClick={() => void pick(side)}
      sx={{
        flex: 1,
        gap: 1,
        justifyContent: 'flex-start',
        border: `1px solid ${AppColors.border}`,
        borderRadius: 2,
        px: 1.5,
        minHeight: 44,
      }}
    >
      <CalendarMonthOutlined fontSize="small" sx={{ color: AppColors.primary }} />
      <Typography sx={{ fontSize: 13 }}>{dMMMy(date)}</Typography>
    </ButtonBase>
  );

  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
      {button('from', start)}
      {button('to', end)}
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          display: 'grid',
          placeItems: 'center',
          border: `1px solid ${AppColors.border}`,
          borderRadius: 2,
        }}
      >
        <TuneIcon fontSize="small" sx={{ color: AppColors.textMuted }} />
      </Box>
    </Box>
  );
}

/**
 * Title, width in pixels and alignment of each column after the tick box. The body cells in
 * LoanStatementTable are written out by hand in this same order, so a column added or moved here
 * needs its cell added or moved there. The titles also serve as React keys and must stay distinct.
 */
const COLUMNS: readonly [string, number, 'left' | 'right'][] = [
  ['Date', 118, 'left'],
  ['#', 64, 'left'],
  ['Voucher Type', 110, 'left'],
  ['Particulars', 220, 'left'],
  ['Principal', 120, 'right'],
  ['Interest', 120, 'right'],
  ['Penalty', 90, 'right'],
  ['Total Paid', 110, 'right'],
  ['Total Outstanding', 150, 'right'],
];
/**
 * The grid tracks shared by the header and the rows, which keeps them lined up: 48 px for the tick
 * box, then the widths above. 48 + 118 + 64 + 110 + 220 + 120 + 120 + 90 + 110 + 150 makes 1150,
 * the fixed width of the table, so a changed width must be changed there too.
 */
const TEMPLATE = `48px ${COLUMNS.map(([, w]) => `${w}px`).join(' ')}`;
/**
 * The base style of header and body cells, spread first where a cell needs something else. The
 * tick box's cell sets its padding to 0, since the 48 px box already takes the whole column.
 */
const cell = {
  px: '10px',
  py: 1,
  borderRight: `1px solid ${AppColors.border}`,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * Puts a red "(-)" before the amount when the row is not a credit. A principal of 500 on such a
 * row reads "(-)" and then 500 as formatted, while 0 gets no mark on either kind of row. Only
 * principal and interest are drawn this way.
 */
function Signed({ amount, row }: { amount: number; row: LoanTransactionEntity }) {
  useAppColors();
  const prefix = amount !== 0 && !row.isCredit;
  return (
    <>
      {prefix ? (
        <Box component="span" sx={{ color: '#DC2626', fontWeight: 700 }}>
          (-){' '}
        </Box>
      ) : null}
      {AppFormat.money(amount, false)}
    </>
  );
}

/**
 * A controlled table: the ticks come from selected, and a click only reports the wanted set, so
 * nothing changes until the parent hands the new set back. The table keeps its full width and
 * scrolls sideways inside the outer box.
 */
export function LoanStatementTable({
  rows,
  selected,
  onSelection,
}: {
  rows: readonly LoanTransactionEntity[];
  /**
   * Voucher ids exactly as the rows carry them, untrimmed.
   */
  selected: ReadonlySet<string>;
  onSelection: (next: Set<string>) => void;
}) {
  useAppColors();
  const toggle = (id: string) => {
    // A copy, because the set belongs to the parent, and React skips a state update that gets the
    // same object back. With A and B ticked, clicking B hands over a new set with A alone.
    const next = new Set(selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    onSelection(next);
  };
  // Cuts long values by line count: with 1 the text stays on a single line, with more it wraps and
  // is clamped after that many.
  const text = (value: string, lines: number, align: 'left' | 'right' = 'left') => (
    <Typography
      sx={{
        fontSize: 13,
        textAlign: align,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: lines === 1 ? 'nowrap' : 'normal',
        textOverflow: 'ellipsis',
      }}
    >
      {value}
    </Typography>
  );
  return (
    <Box
      sx={{ overflowX: 'auto', border: `1px solid ${AppColors.border}`, borderRadius: 2 }}
      data-testid="statement-table"
    >
      <Box role="table" sx={{ width: 1150 }}>
        <Box
          role="row"
          sx={{
            display: 'grid',
            gridTemplateColumns: TEMPLATE,
            bgcolor: AppColors.primary,
            color: AppColors.onBrand(AppColors.primary),
          }}
        >
          <Box role="columnheader" sx={cell} />
          {COLUMNS.map(([title, , align]) => (
            <Box
              role="columnheader"
              key={title}
              sx={{ ...cell, fontWeight: 700, fontSize: 13, textAlign: align, whiteSpace: 'nowrap' }}
            >
              {title}
            </Box>
          ))}
        </Box>
        {rows.map((r, i) => {
          // Trimmed only to decide whether the row can be ticked: an id of spaces counts as none
          // and disables the box. The selection itself uses the raw voucherId, so rows that share
          // an id are ticked and cleared together.
          const id = r.voucherId.trim();
          return (
            <Box
              role="row"
              // biome-ignore lint/suspicious/noArrayIndexKey: rows without a voucher id repeat
              key={`${r.voucherId}-${i}`}
              sx={{
                display: 'grid',
                gridTemplateColumns: TEMPLATE,
                alignItems: 'center',
                bgcolor: i % 2 === 0 ? AppColors.surface : AppColors.background,
              }}
            >
              <Box role="cell" sx={{ ...cell, px: 0, py: 0, textAlign: 'center' }}>
                <Checkbox
                  size="small"
                  sx={{ width: 48, height: 48 }}
                  disabled={id === ''}
                  checked={selected.has(r.voucherId)}
                  onChange={() => toggle(r.voucherId)}
                  slotProps={{ input: { 'aria-label': `Select ${r.voucherNo ?? 'voucher'}` } }}
                />
              </Box>
              <Box role="cell" sx={cell}>
                {text(ddMMy(r.date), 1)}
              </Box>
              <Box role="cell" sx={cell}>
                {text(r.voucherNo?.trim() || '—', 1)}
              </Box>
              <Box role="cell" sx={cell}>
                {text(r.voucherType?.trim() || '—', 3)}
              </Box>
              <Box role="cell" sx={cell}>
                {text(r.displayParticulars, 3)}
              </Box>
              <Box role="cell" sx={{ ...cell, textAlign: 'right', fontSize: 13, whiteSpace: 'nowrap' }}>
                <Signed amount={r.principal} row={r} />
              </Box>
              <Box role="cell" sx={{ ...cell, textAlign: 'right', fontSize: 13, whiteSpace: 'nowrap' }}>
                <Signed amount={r.interest} row={r} />
              </Box>
              <Box role="cell" sx={cell}>
                {text(AppFormat.money(r.penalty, false), 3, 'right')}
              </Box>
              <Box role="cell" sx={cell}>
                {text(AppFormat.money(r.totalPaid, false), 3, 'right')}
              </Box>
              <Box role="cell" sx={cell}>
                {text(AppFormat.money(r.outstanding, false), 3, 'right')}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
