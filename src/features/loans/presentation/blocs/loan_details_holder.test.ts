// @vitest-environment node
import type { JsonObject } from '../../../../core/utils/json_values';
import { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanDetailsHolder } from './loan_details_holder';
import { type LoanFiguresClient, LoanFiguresHolder } from './loan_figures_holder';

/**
 * Disbursed, so a posting is not refused on that ground; the name and the 5000 are what the merge
 * test compares a fresh row against.
 */
const shown = new LoanEntity({
  id: 'L1',
  memberName: 'Asha',
  principalOutstanding: 5000,
  disbDt: '2026-04-02',
});

/**
 * Returns the holder with the list of loan ids whose installments it asked to reload. Overrides in
 * client win over the two defaults, and the wide year bounds keep today inside them on whatever
 * day the test runs.
 */
function detailsOver(client: Partial<LoanFiguresClient>, loan: LoanEntity | null = shown, yearId = 'Y1') {
  const reloads: string[] = [];
  const remote: LoanFiguresClient = {
    getLoans: async () => ({ items: [], skipped: 0 }),
    calculateInterest: async () => ({ success: true }),
    ...client,
  };
  const holder = new LoanDetailsHolder(
    new LoanFiguresHolder(remote, () => ({ name: 'all', stDt: '2000-04-01', endDt: '2100-03-31' })),
    () => ({ bId: 'B1', signedIn: true, yearId }),
    (id) => reloads.push(id),
    loan,
  );
  return { holder, reloads };
}

describe('LoanDetailsHolder', () => {
  it('merges fresh figures, keeps the names a thin answer leaves out, then reads the installments', async () => {
    const row: JsonObject = { _id: 'L1', principalOutstanding: 4000, memberName: '' };
    const { holder, reloads } = detailsOver({ getLoans: async () => ({ items: [row], skipped: 0 }) });
    // Awaiting the refresh covers the whole chain, so the merged loan and the installments reload
    // can both be checked straight after it.
    await holder.refresh();
    expect(holder.state.loan?.principalOutstanding).toBe(4000);
    expect(holder.state.loan?.memberName).toBe('Asha');
    expect(reloads).toEqual(['L1']);
  });

  it('drops a read and a posting answered after the screen has gone', async () => {
    let answer: (v: JsonObject) => void = () => {};
    const { holder, reloads } = detailsOver({
      calculateInterest: () => new Promise<JsonObject>((r) => (answer = r)),
    });
    // Kept as a promise instead of awaited: it cannot settle until answer is called, and the
    // holder has to be closed in between.
    const posting = holder.postInterest();
    expect(holder.state.posting).toBe(true);
    await holder.close();
    answer({ success: true, vouchersCreated: 1 });
    // Lets the late answer run its course first, so the null notice below shows it was dropped and
    // not merely still on its way.
    await posting;
    await holder.refresh();
    expect(holder.state.notice).toBeNull();
    expect(reloads).toEqual([]);
  });

  // The empty yearId gives an error and the loan without a disbDt a warning; the second case
  // passes 'Y1' so that the missing year is not what refuses it.
  it.each<[string, LoanEntity, string, 'error' | 'warning', RegExp]>([
    ['no financial year', shown, '', 'error', /financial year/],
    ['a loan not yet disbursed', new LoanEntity({ id: 'L1' }), 'Y1', 'warning', /Disburse this loan first/],
  ])('posts nothing for %s and says why', async (_name, loan, yearId, tone, text) => {
    const sent: string[] = [];
    const { holder } = detailsOver(
      {
        calculateInterest: async (id) => {
          sent.push(id);
          return {};
        },
      },
      loan,
      yearId,
    );
    await holder.postInterest();
    // The fake would have noted the id as soon as it was called, so the empty list means the
    // refusal came first.
    expect(sent).toEqual([]);
    expect(holder.state.notice?.tone).toBe(tone);
    expect(holder.state.notice?.text).toMatch(text);
    expect(holder.state.posting).toBe(false);
  });

  it('tells a failed posting once and ends the posting', async () => {
    const { holder } = detailsOver({
      calculateInterest: async () => {
        throw new Error('No answer');
      },
    });
    // Resolves even though the client throws: the failure ends up in the notice, and a rejection
    // here would fail the test.
    await holder.postInterest();
    expect(holder.state.notice).toEqual({ tone: 'error', text: 'Failed to create JV: Exception: No answer' });
    expect(holder.state.posting).toBe(false);
    // Clears the notice at once, with nothing to await, so the same failure is not told twice.
    holder.noticeShown();
    expect(holder.state.notice).toBeNull();
  });
});
