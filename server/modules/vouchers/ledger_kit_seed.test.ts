// @vitest-environment node
import { BRANCH, seededAccountGroupId, seededLedgerId } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import {
  coopBanksGroupId,
  counterReceiptsSeriesId,
  districtBankGroupId,
  districtBankLedgerId,
  vendorPaymentsSeriesId,
} from './ledger_kit_seed';

/**
 * The counter receipts and vendor payments series are seeded in this branch only.
 */
const ashti = BRANCH.ashti;
const standIn = sharedStandIn({ users: ['admin'] });
/**
 * Gives the parsed body without the status, so a refused request shows up as missing data in the
 * assertions.
 */
const get = async (path: string) => (await standIn.call('GET', path, { token: standIn.token.admin })).json;

beforeEach(() => standIn.context.store.reset());

type Row = Record<string, unknown>;

/**
 * Follows the path of a voucher form: find the series, find its slot by role, then ask for that
 * slot's ledgers. The answer is flat or grouped depending on the slot, so callers must know which
 * shape to expect.
 */
async function slotList(seriesId: string, role: string) {
  const series = ((await get(`/voucher-presets?bId=${ashti}`)).data as Row[]).find((s) => s._id === seriesId);
  const slot = ((series?.components ?? []) as Row[]).find((c) => c.role === role);
  return (await get(`/voucher-presets/components/ledger-list/${slot?._id}?bId=${ashti}&vpId=${seriesId}`))
    .data as Row[];
}

describe('the ledger pickers’ demo data', () => {
  it('holds the bank accounts as a register group with a child and a grandchild', async () => {
    const groups = (await get(`/account-groups?bId=${ashti}`)).data as Row[];
    const byId = new Map(groups.map((g) => [g._id, g]));
    const banks = seededAccountGroupId(ashti, 'bankAccounts');
    expect(byId.get(banks)?.role).toBe('register');
    // The parent may be answered as a bare id or as an embedded object; both are reduced to the id
    // before comparing.
    const pgId = (id: string) => {
      const p = byId.get(id)?.pgId;
      return typeof p === 'object' && p !== null ? (p as Row)._id : p;
    };
    // Together the two checks prove the chain from the district bank group through the
    // co-operative banks up to the bank accounts.
    expect(pgId(coopBanksGroupId(ashti))).toBe(banks);
    expect(pgId(districtBankGroupId(ashti))).toBe(coopBanksGroupId(ashti));
  });

  it('answers each kind of selection rule, flat or grouped', async () => {
    const ids = (rows: Row[]) => rows.map((r) => r._id);
    const cash = await slotList(counterReceiptsSeriesId(ashti), 'register');
    // An exact match, order included: a slot with named ledgers offers these two and nothing more.
    expect(ids(cash)).toEqual([seededLedgerId(ashti, 'cash'), seededLedgerId(ashti, 'pettyCash')]);
    const party = ids(await slotList(counterReceiptsSeriesId(ashti), 'party'));
    expect(party).toContain(seededLedgerId(ashti, 'ramesh'));
    // Patil sits under the sundry creditors, the group this slot excludes, while Ramesh does not.
    expect(party).not.toContain(seededLedgerId(ashti, 'patil'));
    const banks = ids(await slotList(vendorPaymentsSeriesId(ashti), 'register'));
    // One ledger is the State Bank account and the other sits two groups below the bank accounts,
    // so the second appears only if the rule reaches down through the subgroups.
    expect(banks).toEqual(
      expect.arrayContaining([seededLedgerId(ashti, 'sbi'), districtBankLedgerId(ashti)]),
    );
    expect(banks).not.toContain(seededLedgerId(ashti, 'cash'));
    const grouped = await slotList(vendorPaymentsSeriesId(ashti), 'party');
    // This slot is flagged as grouped, so its rows are groups with a label and options, and a
    // ledger's id is found under "value".
    const creditors = grouped.find((g) => g.label === 'Sundry Creditors');
    expect(creditors?.options).toEqual(
      expect.arrayContaining([expect.objectContaining({ value: seededLedgerId(ashti, 'patil') })]),
    );
  });

  it('gives ledgers their closing amount and side, and refuses a second ledger of one name', async () => {
    // The closing amount expected here equals the seeded opening amount of 30000 on the debit
    // side.
    const rows = (
      await get(`/ledgers?bId=${ashti}&select=_id,name,clsAmt,drCr&name[$eq]=DCC Bank Savings A/c`)
    ).data as Row[];
    expect(rows).toEqual([
      expect.objectContaining({ _id: districtBankLedgerId(ashti), clsAmt: 30000, drCr: 'Debit' }),
    ]);
    // The name differs from the seeded one in letter case only, which shows that the duplicate
    // check ignores case.
    const body = { name: 'dcc bank savings a/c', agId: districtBankGroupId(ashti), bId: ashti, opnAmt: 0 };
    const again = await standIn.call('POST', '/ledgers', { token: standIn.token.admin, body });
    expect([again.status, again.json.message]).toEqual([400, 'Ledger name already exists']);
  });
});
