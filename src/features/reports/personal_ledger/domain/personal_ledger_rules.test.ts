// @vitest-environment node
// How a member's accounts are named in the list, and a statement's balances with and without a search.
import { AppFormat } from '../../../../core/format/app_format';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { sessionYear, signedInSession } from '../../../../testing/fake_session';
import { DepositModel } from '../../../deposits/api';
import { LoanModel } from '../../../loans/api';
import { LedgerEntryEntity } from '../../domain/entities/ledger_entry_entity';
import { VoucherSearchFilter } from '../../domain/voucher_search_filter';
import { balanceText, reportPeriodOf } from '../../ledgers/presentation/utils/ledger_report_rules';
import { depositAccountOf, loanAccountOf, requestPeriod, statementViewOf } from './personal_ledger_rules';

// Checks the pure rules over plain values, with no screen or network. Account labels go from raw
// JSON through the loan and deposit models to the display text, so the fallbacks of both layers
// are tested together. The balances run statementViewOf over a small shared statement, and the
// dates run requestPeriod over a fallback that reportPeriodOf takes from a fake session.
describe('account labels', () => {
  it.each([
    [
      'an old id under its scheme',
      { _id: 'L1', oldLoanId: 'OL-3', schemeId: { _id: 'S', name: 'Gold Loan' } },
      'OL-3 - Gold Loan',
    ],
    ['the number inside "loanNo"', { _id: 'L2', loanNo: { no: 'L-7' } }, 'L-7 - Loan'],
    ['no number and no scheme', { _id: 'L3' }, 'L3 - Loan'],
  ])('names a loan by %s', (_what, json, label) => {
    // The JSON goes in twice because the rule reads the nested "loanNo" and "oldLoanId" from the
    // raw record and the rest from the model.
    expect(loanAccountOf(LoanModel.fromJson(json), json).displayLabel).toBe(label);
  });

  // depositAccountOf adds no default kind itself, so "Fixed Deposit" for a bare record comes from
  // the model.
  it.each([
    ['no number, scheme or kind', { _id: 'D1' }, 'D1 - Fixed Deposit'],
    ['its kind without a scheme', { _id: 'D2', depType: 'Recurring Deposit' }, 'D2 - Recurring Deposit'],
  ])('names a deposit with %s', (_what, json, label) => {
    expect(depositAccountOf(DepositModel.fromJson(json)).displayLabel).toBe(label);
  });
});

/**
 * Months count from 0, so the lines fall on consecutive days of June 2025.
 */
const line = (i: number, particulars: string, dr: number, cr: number, vNo = `V${i}`) =>
  new LedgerEntryEntity(i, new Date(2025, 5, i + 1), particulars, vNo, 'Receipt', '', dr, cr, `id${i}`);

const statement = [
  line(0, 'Opening Balance', 500, 0),
  line(1, 'EMI', 200, 0),
  line(2, 'Repayment', 0, 50),
  line(3, 'Repayment', 0, 300, 'R-300'),
];

const byVoucherNo = (no: string) =>
  new VoucherSearchFilter(
    new ListSearchFilter(new Map([['vNo', new ListSearchFieldValue(ListSearchCond.equal, no)]])),
  );

describe('statement balances', () => {
  // In the search case the opening stays 500 though its line does not match, the one row gives 0 -
  // 300 = -300 and the close is 500 - 300 = 200. In the 1.005 case the opening is not rounded,
  // while each amount becomes 101 paise, so the current is 1.01 and the close 2.02.
  it.each([
    ['the whole statement', statement.slice(0, 3), VoucherSearchFilter.empty, [500, 150, 650], 2],
    ['no opening line', statement.slice(1, 3), VoucherSearchFilter.empty, [0, 150, 150], 2],
    [
      '" OP. Balance " as the opening',
      [line(0, '  OP. Balance ', 0, 100), line(1, 'EMI', 40, 0)],
      VoucherSearchFilter.empty,
      [-100, 40, -60],
      1,
    ],
    ['a search finding one credit of 300', statement, byVoucherNo('R-300'), [500, -300, 200], 1],
    // Halves round away from zero on the amount as written, as everywhere else in the app.
    [
      'lines of 1.005',
      [line(0, 'Opening Balance', 1.005, 0), line(1, 'EMI', 1.005, 0)],
      VoucherSearchFilter.empty,
      [1.005, 1.01, 2.02],
      1,
    ],
  ])('of %s', (_what, lines, filter, [opening, current, closing], listed) => {
    const view = statementViewOf(lines, filter);
    expect([view.opening, view.current, view.closing, view.rows.length]).toEqual([
      opening,
      current,
      closing,
      listed,
    ]);
  });

  it('shows the sides and a zero opening as plain money', () => {
    const view = statementViewOf(statement.slice(0, 3), VoucherSearchFilter.empty);
    expect([balanceText(view.opening), balanceText(view.current), balanceText(0)]).toEqual([
      AppFormat.moneySigned(500),
      AppFormat.moneySigned(150),
      AppFormat.money(0),
    ]);
    // The expected texts above come from AppFormat itself, so these two lines pin which sign is
    // which side: debit for positive, credit for negative.
    expect(balanceText(view.current)).toContain('Dr');
    expect(balanceText(-300)).toContain('Cr');
  });
});

describe('the period asked for', () => {
  // Today is passed in as a fixed day so that the reversed year's answer does not depend on the
  // clock: 15 June 2026 lies in April 2026 to March 2027.
  const year = (stDt: string, endDt: string) =>
    reportPeriodOf(signedInSession({ year: sessionYear({ stDt, endDt }) }).read(), '2026-06-15');
  // Month 4 is May; the end is left null so that it must come from the fallback.
  const onlyStart = VoucherSearchFilter.empty.copyWith(new Date(2026, 4, 1), null);
  it.each([
    [
      "the year's days without a search",
      VoucherSearchFilter.empty,
      year('2026-04-01', '2027-03-31'),
      ['2026-04-01', '2027-03-31'],
    ],
    [
      "the search's start and the year's end",
      onlyStart,
      year('2026-04-01', '2027-03-31'),
      ['2026-05-01', '2027-03-31'],
    ],
    // A year that would end before it starts gives the financial year of today.
    [
      'a year ending before it starts',
      VoucherSearchFilter.empty,
      year('2027-04-01', '2026-03-31'),
      ['2026-04-01', '2027-03-31'],
    ],
  ])('is %s', (_what, filter, fallback, [start, end]) => {
    expect(requestPeriod(filter, fallback)).toEqual({ startDate: start, endDate: end });
  });
});
