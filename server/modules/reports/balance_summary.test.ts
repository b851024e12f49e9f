// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANCH, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';

/**
 * Checks that the ledger list, the group lookup and the trial balance agree on closing balances
 * for one branch and year. Every request is a read, so the tests don't depend on each other's
 * order. Amounts are compared in whole paise, and a negative closing means credit.
 */
const s = sharedStandIn({ users: ['admin'], perTest: false });
const b = BRANCH.velmoraMain;
const y = YEAR.velmoraMain2026;
const get = (path: string) => s.call('GET', path, { token: s.token.admin });
/**
 * Rounding removes the error of binary fractions: 0.1 + 0.2 and 0.3 both give 30.
 */
const paise = (x: number) => Math.round(x * 100);

interface Row {
  _id: string;
  name: string;
  clsAmt: number;
  drCr: string;
  agId: { _id: string; name: string };
}

const balances = async (query: string): Promise<Row[]> =>
  (await get(`/ledgers?${query}&sort=name&bId=${b}&yId=${y}`)).json.data;

describe("the summary's ledger lists", () => {
  it.each([
    ['customer-os', 'Sundry Debtors'],
    ['supplier-os', 'Sundry Creditors'],
  ])('%s names the %s group, and its list holds only that group', async (title, name) => {
    const group = (await get(`/account-groups/by-title/${title}?bId=${b}`)).json.data;
    expect(group.name).toBe(name);
    const all = await balances(`agId=${group.agId}`);
    // An empty list would pass the next check without proving anything, so it is ruled out first.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((r) => r.agId._id === group.agId)).toBe(true);
    const withoutNil = await balances(`agId=${group.agId}&clsAmt[$ne]=0`);
    // Both lists are sorted by name, so the order of the ids is compared as well.
    expect(withoutNil.map((r) => r._id)).toEqual(all.filter((r) => paise(r.clsAmt) !== 0).map((r) => r._id));
  });

  it("tells each closing's side and closes at the trial balance, in whole paise", async () => {
    const rows = await balances('clsAmt[$ne]=0');
    const tb = (await get(`/ledger-balance/trial-balance-current?bId=${b}&yId=${y}`)).json.data;
    const closing = new Map(tb.map((r: { ledId: string; clsAmt: number }) => [r.ledId, paise(r.clsAmt)]));
    // Makes sure that both sides occur, otherwise the loop could pass having tried only one.
    expect(rows.some((r) => r.clsAmt < 0) && rows.some((r) => r.clsAmt > 0)).toBe(true);
    for (const r of rows) {
      expect(r.drCr).toBe(r.clsAmt < 0 ? 'Credit' : 'Debit');
      // A ledger that the trial balance leaves out is checked for its side only.
      if (closing.has(r._id)) expect(paise(r.clsAmt)).toBe(closing.get(r._id));
    }
  });

  it("the masters' list tells the closing's side too, and keeps the opening's in opnDrCr", async () => {
    const masters: (Row & { opnDrCr: string })[] = (
      await get(`/ledgers?bId=${b}&yId=${y}&sort=agId,favourite`)
    ).json.data;
    const summary = await balances('clsAmt[$ne]=0');
    const side = (rows: Row[]) => rows.find((r) => r.name === 'Mahalaxmi Wholesale');
    expect([side(masters)?.drCr, side(summary)?.drCr]).toEqual(['Credit', 'Credit']);
    // This ledger opens on debit and closes on credit, so mixing up the two fields would show.
    expect(masters.find((r) => r.name === 'Mahalaxmi Wholesale')?.opnDrCr).toBe('Debit');
    expect(side(summary)?.clsAmt).toBeLessThan(0);
  });
});
