// @vitest-environment node
import { AppClock } from '../../../../core/utils/app_clock';
import { FakeClock, SystemClock } from '../../../../platform/clock';
import { LoanException } from '../../domain/loan_exception';
import type { PostingYear } from '../utils/loan_figures_rules';
import { LoanFigures, type LoanFiguresClient } from './loan_figures';

// 15 June 2026 in India, the app's zone here; the year runs April to March.
const clock = new FakeClock(new Date('2026-06-15T10:00:00+05:30'));
// The device clock is shared by everything that reads AppClock, so each test sets the fixed one
// and the hook below puts a system clock back for whatever runs next.
beforeEach(() => AppClock.setDeviceClock(clock));
afterEach(() => AppClock.setDeviceClock(new SystemClock()));

/**
 * The start carries a time and a zone while the other bounds are plain days; the tests expect both
 * forms to work as a day.
 */
const YEAR_26: PostingYear = { name: '2026-27', stDt: '2026-04-01T00:00:00.000Z', endDt: '2027-03-31' };
const YEAR_25: PostingYear = { name: '2025-26', stDt: '2025-04-01', endDt: '2026-03-31' };

/**
 * Notes the day and key before it may throw, so failed calls are recorded too. The count drops
 * with each call: with failures at 1 the first call throws and the second succeeds, and with 0
 * none throws.
 */
function holderIn(year: PostingYear | null, failures = 0) {
  const sent: string[] = [];
  const keys: (string | undefined)[] = [];
  const client: LoanFiguresClient = {
    getLoans: async () => ({ items: [], skipped: 0 }),
    calculateInterest: async (_loanId, day, key) => {
      sent.push(day);
      keys.push(key);
      if (failures-- > 0) throw new LoanException('No answer');
      return { success: true };
    },
  };
  return { holder: new LoanFigures(client, () => year), sent, keys };
}

describe('LoanFigures.postInterest', () => {
  // Each case sits exactly on a limit: today, the year's first day and its last day are all still
  // allowed.
  it.each<[string, PostingYear, string]>([
    ['today, in the year', YEAR_26, '2026-06-15'],
    ['the first day of the year', YEAR_26, '2026-04-01'],
    ['the last day of a past year', YEAR_25, '2026-03-31'],
  ])('posts up to %s', async (_name, year, day) => {
    const { holder, sent } = holderIn(year);
    await holder.postInterest('L1', day);
    expect(sent).toEqual([day]);
  });

  it('posts up to today when no day is given', async () => {
    const { holder, sent } = holderIn(YEAR_26);
    await holder.postInterest('L1');
    expect(sent).toEqual(['2026-06-15']);
  });

  // The 16th is one day past the fixed today. The 15th is not, but YEAR_25 ended on 31 March, so
  // the year refuses it. 30 February has the right form yet is no calendar day, and is refused
  // instead of rolling over into March.
  it.each<[string, PostingYear | null, string, RegExp]>([
    ['a day after today', YEAR_26, '2026-06-16', /up to today \(15.*2026\)/],
    ['a far future day', YEAR_26, '2099-12-31', /up to today/],
    ['today, outside the chosen year', YEAR_25, '2026-06-15', /outside the financial year 2025-26/],
    ['a day before the year', YEAR_26, '2026-03-31', /outside the financial year 2026-27/],
    ['no year chosen', null, '2026-06-15', /select a financial year/],
    ['no date at all', YEAR_26, '2026-02-30', /no date/],
  ])('refuses %s with its reason and sends nothing', async (_name, year, day, reason) => {
    const { holder, sent } = holderIn(year);
    // Turns the rejection into a value to inspect; had the posting gone through, its answer would
    // land here and fail the instance check.
    const error = await holder.postInterest('L1', day).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LoanException);
    expect((error as Error).message).toMatch(reason);
    expect(sent).toEqual([]);
  });

  // The three calls fail, succeed and succeed. The second repeats the first key, so both attempts
  // count as one posting, and its success retires that key before the third call.
  it('a posting retried after a failure goes with its first key; the next posting takes a new one', async () => {
    const { holder, keys } = holderIn(YEAR_26, 1);
    await expect(holder.postInterest('L1')).rejects.toThrow('No answer');
    await holder.postInterest('L1');
    await holder.postInterest('L1');
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('checks only the bounds the session knows', async () => {
    // A null start and an unreadable end set no limit, so a day years before today passes.
    const { holder, sent } = holderIn({ name: '', stDt: null, endDt: 'junk' });
    await holder.postInterest('L1', '2020-01-01');
    expect(sent).toEqual(['2020-01-01']);
  });
});
