// @vitest-environment node
import type { JsonObject } from '../../../../core/utils/json_values';
import { type BlocTestSpec, blocTest, isA } from '../../../../testing/bloc_test';
import { LoanEntity } from '../../domain/entities/loan_entity';
import {
  LoanDetailsBloc,
  LoanDetailsNoticeShown,
  LoanDetailsRefreshRequested,
  LoanDetailsState,
  LoanInterestPostRequested,
} from './loan_details_bloc';
import { LoanFigures, type LoanFiguresClient } from './loan_figures';

/**
 * The disbDt gets this loan past postInterest's disbursement check, and 5000 differs from the 4000
 * a fresh row brings, so a merge is visible.
 */
const shown = new LoanEntity({
  id: 'L1',
  memberName: 'Asha',
  principalOutstanding: 5000,
  disbDt: '2026-04-02',
});

/**
 * Puts a real LoanFigures between the bloc and the fake client. The spread comes last, so a test's
 * own method replaces the default one. The year's bounds run from 2000 to 2100, so today lies
 * inside them whenever the test runs; yearId reaches the context separately, and an empty one
 * makes postInterest refuse.
 */
function detailsOver(client: Partial<LoanFiguresClient>, loan: LoanEntity | null = shown, yearId = 'Y1') {
  const reloads: string[] = [];
  const remote: LoanFiguresClient = {
    getLoans: async () => ({ items: [], skipped: 0 }),
    calculateInterest: async () => ({ success: true }),
    ...client,
  };
  const bloc = new LoanDetailsBloc(
    new LoanFigures(remote, () => ({ name: 'all', stDt: '2000-04-01', endDt: '2100-03-31' })),
    () => ({ bId: 'B1', signedIn: true, yearId }),
    (id) => reloads.push(id),
    loan,
  );
  return { bloc, reloads };
}

/** A holder whose postings are counted, for a loan in a year. */
function postingFake(loan: LoanEntity, yearId: string) {
  const sent: string[] = [];
  const built = detailsOver(
    {
      // Notes the id before answering, so an empty sent list proves the refusal came before the
      // client was reached.
      calculateInterest: async (id) => {
        sent.push(id);
        return {};
      },
    },
    loan,
    yearId,
  );
  return { ...built, sent };
}
type PostingFake = ReturnType<typeof postingFake>;

describe('LoanDetailsBloc', () => {
  // A refresh emits three times: refreshing on with the old loan, the merged loan at 4000 with
  // refreshing still on, then refreshing off from the finally block. The row's blank memberName
  // must not replace 'Asha'.
  blocTest('merges fresh figures, keeps the names a thin answer leaves out, then reads the installments', {
    build: () => {
      const row: JsonObject = { _id: 'L1', principalOutstanding: 4000, memberName: '' };
      return detailsOver({ getLoans: async () => ({ items: [row], skipped: 0 }) });
    },
    act: ({ bloc }) => bloc.add(new LoanDetailsRefreshRequested()),
    expect: () => [
      isA(LoanDetailsState, { refreshing: true }),
      isA(LoanDetailsState, {
        refreshing: true,
        loan: expect.objectContaining({ principalOutstanding: 4000 }),
      }),
      isA(LoanDetailsState, {
        refreshing: false,
        loan: expect.objectContaining({ principalOutstanding: 4000, memberName: 'Asha' }),
      }),
    ],
    verify: ({ reloads }) => expect(reloads).toEqual(['L1']),
  });

  it('stops its read and drops a posting answered after the screen has gone', async () => {
    // Does nothing until calculateInterest is called and stores its promise's resolver here, which
    // lets the test answer after the close.
    let answer: (v: JsonObject) => void = () => {};
    const signals: (AbortSignal | null | undefined)[] = [];
    const { bloc, reloads } = detailsOver({
      calculateInterest: () => new Promise<JsonObject>((r) => (answer = r)),
      getLoans: async (_query, options) => {
        signals.push(options?.signal);
        return { items: [], skipped: 0 };
      },
    });
    bloc.add(new LoanInterestPostRequested());
    // The handler runs inside add up to its first await, so posting is already true here.
    expect(bloc.state.posting).toBe(true);
    await bloc.close();
    answer({ success: true, vouchersCreated: 1 });
    await bloc.settle();
    bloc.add(new LoanDetailsRefreshRequested());
    expect(bloc.state.notice).toBeNull();
    // Both lists stay empty: the late answer returns before postInterest's own refresh, and the
    // refresh asked for after the close reads nothing either.
    expect([reloads, signals]).toEqual([[], []]);
  });

  // Both refusals come before posting is turned on, hence a single state with the notice. The year
  // is checked before the disbursement, so the undisbursed loan needs 'Y1' to reach its own
  // warning.
  blocTest.each<[string, LoanEntity, string, 'error' | 'warning', RegExp]>([
    ['no financial year', shown, '', 'error', /financial year/],
    ['a loan not yet disbursed', new LoanEntity({ id: 'L1' }), 'Y1', 'warning', /Disburse this loan first/],
  ])(
    'posts nothing for %s and says why',
    (_name, loan, yearId, tone, text): BlocTestSpec<PostingFake> => ({
      build: () => postingFake(loan, yearId),
      act: ({ bloc }) => bloc.add(new LoanInterestPostRequested()),
      expect: () => [
        isA(LoanDetailsState, { posting: false, notice: { tone, text: expect.stringMatching(text) } }),
      ],
      verify: ({ sent }) => expect(sent).toEqual([]),
    }),
  );

  blocTest('tells a failed posting once and ends the posting', {
    build: () =>
      detailsOver({
        calculateInterest: async () => {
          throw new Error('No answer');
        },
      }),
    act: async ({ bloc }) => {
      bloc.add(new LoanInterestPostRequested());
      // Without this wait the notice would be cleared while still null, and the failure's text
      // would arrive afterwards and stay.
      await bloc.settle();
      bloc.add(new LoanDetailsNoticeShown());
    },
    // The catch block sets the notice while posting is still true, and finally then ends the
    // posting. No refreshing state appears, because the throw skips the refresh that follows an
    // answer.
    expect: () => [
      isA(LoanDetailsState, { posting: true }),
      isA(LoanDetailsState, { notice: { tone: 'error', text: 'Failed to create JV: Exception: No answer' } }),
      isA(LoanDetailsState, { posting: false }),
      isA(LoanDetailsState, { notice: null }),
    ],
  });
});
