// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { type LoanEntity as Loan, LoanEntity } from '../../../loans/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { ChartLoader } from './chart_loader';
import { CollectionLoader } from './collection_loader';
import { type MemberReportsSources, readSalesMetrics } from './member_reports_sources';

/**
 * By default every read succeeds: one active receipt type, and empty lists for the rest. A test
 * overrides only the reads it is about. The ids in asked come from the default schemeName, so an
 * override of that read records nothing.
 */
function sources(over: Partial<MemberReportsSources>): MemberReportsSources & { asked: string[] } {
  const asked: string[] = [];
  const base: MemberReportsSources = {
    voucherTypes: async () => [
      new VoucherTemplateEntity({ id: 'T', name: 'Receipt', category: 'Receipt', status: true }),
    ],
    voucherSeries: async () => [],
    voucherRows: async () => [],
    loans: async () => [],
    schemes: async () => [],
    // Only s31 has a name. Any other id gives null, which the loader turns into an empty name.
    schemeName: async (id) => {
      asked.push(id);
      return id === 's31' ? 'Dairy Loan' : null;
    },
    salesMetrics: async () => [],
  };
  return Object.assign({ ...base, ...over }, { asked });
}

/**
 * Owes 100 and names no scheme unless a test says so; the overrides come last and win.
 */
const loan = (f: Partial<Loan>) =>
  new LoanEntity({ id: 'l', principalOutstanding: 100, interestOutstanding: 0, status: 'Active', ...f });

/**
 * A finance company, so the loans are tried before the sales. From April to the June of today
 * makes three months, which the monthly test's three values rest on.
 */
const inputs = {
  isFinanceCompany: true,
  subtitle: 'FY',
  yearStart: '2026-04-01',
  yearEnd: '2027-03-31',
  today: '2026-06-10',
};

describe('ChartLoader', () => {
  // s1 is named by the first page, while s31 and s40 are read one by one. s31 comes back as 'Dairy
  // Loan', and s40 has no name and ends up labelled 'Scheme'.
  it('names a scheme beyond the first page of schemes by reading it', async () => {
    const s = sources({
      loans: async () => [loan({ schemeId: 's31' }), loan({ schemeId: 's1' }), loan({ schemeId: 's40' })],
      schemes: async () => [{ id: 's1', name: 'Gold' }],
    });
    const { composition } = await new ChartLoader(s).load(inputs);
    expect(composition?.slices.map((x) => x.label).sort()).toEqual(['Dairy Loan', 'Gold', 'Scheme']);
    // Sorted because the order of the reads is not the point. The absence of s1 shows that a known
    // scheme is not read again.
    expect(s.asked.sort()).toEqual(['s31', 's40']);
  });

  // A loan owing 0 gives no loan series, so the composition goes on to the sales. The only voucher
  // type is a journal, so no receipt type is found and monthly is null without being a failure.
  it('falls back to sales when no loan is owed, and gives no monthly series without a receipt type', async () => {
    const s = sources({
      loans: async () => [loan({ principalOutstanding: 0 })],
      salesMetrics: async () => [{ accountGroupName: 'Sales', yearlyTotal: 10 }],
      voucherTypes: async () => [
        new VoucherTemplateEntity({ id: 'J', name: 'Journal', category: 'Journal', status: true }),
      ],
    });
    const { composition, monthly } = await new ChartLoader(s).load(inputs);
    expect(composition?.title).toBe('Yearly by account group');
    expect(monthly).toBeNull();
  });

  it('gives no series for the reads that failed, and the words of the first failure', async () => {
    const boom = async () => {
      throw new Error('Failed to fetch loans');
    };
    const { composition, monthly, failure } = await new ChartLoader(
      sources({ loans: boom, salesMetrics: boom, voucherTypes: boom }),
    ).load(inputs);
    expect([composition, monthly, failure]).toEqual([null, null, 'Failed to fetch loans']);
  });

  // The failed loans stay in the list of failures after the sales have given a series, so the user
  // still hears that a chart was lost.
  it('says the loans failed even when sales fill the chart in their place', async () => {
    const { composition, failure } = await new ChartLoader(
      sources({
        loans: async () => {
          throw new Error('Failed to fetch loans');
        },
        salesMetrics: async () => [{ accountGroupName: 'Sales', yearlyTotal: 10 }],
      }),
    ).load(inputs);
    expect([composition?.title, failure]).toEqual(['Yearly by account group', 'Failed to fetch loans']);
  });

  // The codes are for the loans and the voucher types, in that order. With 403 and 500 the refusal
  // comes first but is passed over for the 500, giving 'Down' and refused false; with 403 twice
  // the first refusal is shown.
  it.each([
    ['every failed read refused', [403, 403], 'You may not', true],
    ['a refusal beside a failure a retry may mend', [403, 500], 'Down', false],
    ['failures a retry may mend', [500, 502], 'Down', false],
  ])(
    'with %s, says the failure a retry may mend and whether Retry is offered',
    async (_n, codes, text, refused) => {
      // Refusals and other failures get different words, so the text alone tells which kind was
      // chosen.
      const failing = (statusCode: number) => async () => {
        throw new ApiException(statusCode === 403 ? 'You may not' : 'Down', { statusCode });
      };
      const result = await new ChartLoader(
        sources({ loans: failing(codes[0]), voucherTypes: failing(codes[1]) }),
      ).load(inputs);
      expect([result.failure, result.refused]).toEqual([text, refused]);
    },
  );

  // Empty answers are not failures, even where they leave nothing to chart.
  it('reports no failure when every read went through', async () => {
    expect((await new ChartLoader(sources({})).load(inputs)).failure).toBeNull();
  });

  // The only collection series is S1, so 70 counts for April. The 900 names S2 and is left out
  // although it has a member. The 30 names no series and counts by its member, in May. June has no
  // receipt and gives 0.
  it('sums the collection series of the receipt type by month', async () => {
    const s = sources({
      voucherSeries: async () => [
        new VoucherPresetEntity({ id: 'S1', name: 'Collection', isCollection: true }),
      ],
      voucherRows: async () => [
        { _id: 'a', vDt: '2026-04-02', vpId: 'S1', amount: 70 },
        { _id: 'b', vDt: '2026-05-02', vpId: 'S2', memId: 'm', amount: 900 },
        { _id: 'c', vDt: '2026-05-03', memId: 'm', amount: 30 },
      ],
    });
    const { monthly } = await new ChartLoader(s).load(inputs);
    expect(monthly?.slices.map((x) => x.value)).toEqual([70, 30, 0]);
  });
});

describe('CollectionLoader', () => {
  it('tells the receipt type at once and fails without one', async () => {
    const heard: string[] = [];
    // A function, as the loader asks for the search only after the receipts have come.
    const search = () => ({
      kind: 'date' as const,
      start: '2026-04-01',
      end: '2026-04-30',
      userId: null,
      voucherNo: '',
    });
    const rows = await new CollectionLoader(
      sources({ voucherRows: async () => [{ _id: 'a', vDt: '2026-04-02', memId: 'm', amount: 5 }] }),
    ).load(search, (id) => heard.push(id));
    expect([heard, rows.map((r) => r.totalCollected)]).toEqual([['T'], [5]]);
    // With no voucher types the load stops before the id is told or any receipt is read.
    await expect(
      new CollectionLoader(sources({ voucherTypes: async () => [] })).load(search, () => {}),
    ).rejects.toThrow('Receipt voucher template not found');
  });
});

describe('readSalesMetrics', () => {
  // The client is reset through its class, so its state would otherwise carry over from one case
  // to the next.
  afterEach(() => ApiClient.reset());
  // A function, so each case makes its session's api after its own fake server is set up.
  const api = () => sessionApi(signedInSession());

  // An object, null and a text all hold no list. Each must reject with the fallback words instead
  // of giving an empty result, which would look like a year without sales.
  it.each([[{ rows: 'none' }], [null], ['x']])(
    'a "data" of %j fails, not a year without sales',
    async (data) => {
      fakeServer().reply(ok(data));
      await expect(readSalesMetrics(api(), '2026-06-10')).rejects.toEqual(
        expect.objectContaining({ message: 'Failed to fetch sales dashboard' }),
      );
    },
  );

  it('reads the groups of a list, a row without a name kept with ""', async () => {
    // The total sent as the text '10.5' is read as the number 10.5, the missing name becomes '',
    // and 'x' is dropped because it is not an object, so two rows remain of three.
    fakeServer().reply(ok([{ accountGroupName: 'Sales', yearlyTotal: '10.5' }, { yearlyTotal: 2 }, 'x']));
    expect(await readSalesMetrics(api(), '2026-06-10')).toEqual([
      { accountGroupName: 'Sales', yearlyTotal: 10.5 },
      { accountGroupName: '', yearlyTotal: 2 },
    ]);
  });
});
