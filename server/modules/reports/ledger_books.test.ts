// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANCH, YEAR } from '../../seed';
import { textOf } from '../../store';
import { sharedStandIn } from '../../test_kit';
import { lines, VOUCHERS } from '../ledgers/records';
import { numberOf } from '../vouchers/records';
import { typeOf } from '../vouchers/voucher_types';

const s = sharedStandIn({ users: ['admin'], perTest: false });
const b = BRANCH.velmoraMain;
const y = YEAR.velmoraMain2026;
const get = (path: string) => s.call('GET', path, { token: s.token.admin });
/**
 * The dates cover the full year, so a report's last balance can be compared with the year's trial
 * balance.
 */
const year = `bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2027-03-31`;
const paise = (x: number) => Math.round(x * 100);

/**
 * Looks a ledger up by its exact name in the branch's list. An unknown name gives undefined, and
 * the caller then fails on reading its _id.
 */
async function ledgerNamed(name: string): Promise<{ _id: string; agId: string }> {
  const rows = (await get(`/ledgers?bId=${b}&yId=${y}&sort=agId,favourite`)).json.data;
  return rows.find((r: { name: string }) => r.name === name);
}

describe('the ledger books', () => {
  it('a ledger report opens with its opening line and closes at the trial balance closing', async () => {
    const cash = await ledgerNamed('Cash');
    const lines = (await get(`/vouchers/ledger-report/${cash._id}?${year}`)).json.data;
    expect(lines[0].referenceDetails.name).toBe('Opening Balance');
    const tb = (await get(`/ledger-balance/trial-balance-current?bId=${b}&yId=${y}`)).json.data;
    const row = tb.find((r: { ledId: string }) => r.ledId === cash._id);
    // The opening line is part of this sum, so debits less credits give the closing and not just
    // the movement: an opening of 1000 debit, 200 in and 50 out add up to 115000 paise.
    const moved = lines.reduce(
      (sum: number, l: { referenceDetails: { drAmt: number; crAmt: number } }) =>
        sum + paise(l.referenceDetails.drAmt) - paise(l.referenceDetails.crAmt),
      0,
    );
    expect(moved).toBe(paise(row.clsAmt));
    // The first line is the opening and stands for no voucher; the rest must each lead back to
    // one.
    expect(lines.slice(1).every((l: { vId: string }) => l.vId !== '')).toBe(true);
  });

  it('names the goods of each line of a ledger report "withDetails", as the sale stored them', async () => {
    const sales = await ledgerNamed('Sales A/c');
    const lines = (await get(`/vouchers/ledger-report/${sales._id}?${year}&option=withDetails`)).json.data;
    // Gives the goods of the first line with that voucher number as name and quantity pairs. A
    // missing voucher or missing products gives undefined, which does not pass for an empty list.
    const goods = (no: string) =>
      lines
        .find((l: { voucherNumber?: { no: string } }) => l.voucherNumber?.no === no)
        ?.products.map((p: { name: string; qty: number }) => [p.name, p.qty]);
    // The names may come from the stored line itself or from the product master, as productsOf
    // resolves them.
    expect(goods('SAL-102')).toEqual([
      ['Basmati Rice 5 kg', 3],
      ['Toor Dal 1 kg', 5],
    ]);
    // A sale without goods still carries the field under "withDetails", as an empty list.
    expect(goods('SAL-101')).toEqual([]);
    const names = lines.flatMap((l: { products?: { name: string }[] }) => l.products ?? []);
    // This guards the next check, because every() is true for an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((p: { name: string }) => p.name !== '')).toBe(true);
  });

  it('stores each demo receipt and payment with one register line, on its cash or bank side', () => {
    const store = s.context.store;
    const found = store
      .all(VOUCHERS)
      .filter((v) => ['Receipt', 'Payment'].includes(textOf(typeOf(store, v)?.name)))
      .map((v) => {
        const registers = lines(v).filter((l) => textOf(l.role) === 'register');
        // Money received debits the cash or bank ledger and money paid credits it, so the side to
        // look at depends on the voucher type.
        const side = textOf(typeOf(store, v)?.name) === 'Receipt' ? 'drAmt' : 'crAmt';
        // The count is tested first, so registers[0] is not read when there is no register line.
        return [numberOf(v), registers.length === 1 && Number(registers[0][side]) > 0];
      });
    // Without a minimum, a seed with no receipts or payments would pass the check below.
    expect(found.length).toBeGreaterThan(4);
    expect(found.filter(([, sound]) => !sound)).toEqual([]);
  });

  it('finds a group by its title in any case, and says when there is none', async () => {
    // The stored title is matched after trimming and lowercasing both sides, so small letters must
    // find the group.
    const found = await get(`/account-groups/by-title/${encodeURIComponent('sales accounts')}?bId=${b}`);
    expect(typeof found.json.data.agId).toBe('string');
    expect((await get(`/account-groups/by-title/Nothing%20Here?bId=${b}`)).status).toBe(404);
    const register = await get(`/vouchers/register-report/${found.json.data.agId}?${year}`);
    // A group's register comes from the same bookLines as a ledger's report, so it too starts with
    // the opening line.
    expect([register.status, register.json.data[0].referenceDetails.name]).toEqual([200, 'Opening Balance']);
  });

  it.each([
    [
      'ledger',
      (id: string) => `/reports/pdf/ledger?id=${id}&stDt=2026-04-01&endDt=2027-03-31&yId=${y}&narration=Yes`,
    ],
    [
      'item-ledger',
      (id: string) => `/reports/pdf/item-ledger?id=${id}&stDt=2026-04-01&endDt=2027-03-31&yId=${y}`,
    ],
  ])('the %s PDF is a real PDF without a branch in its query', async (_n, path) => {
    // The path holds the ledger's id and the year but no bId: the route takes the branch from the
    // stored ledger and checks the user's rights on that.
    const cash = await ledgerNamed('Cash');
    const answer = await get(path(cash._id));
    // A PDF starts with the bytes "%PDF-", so the first five characters tell it from a JSON error
    // body.
    expect([answer.status, answer.text.slice(0, 5)]).toEqual([200, '%PDF-']);
  });

  it('the register PDF is a real PDF', async () => {
    const group = (await get(`/account-groups/by-title/Sales%20Accounts?bId=${b}`)).json.data.agId;
    // Unlike the two ledger PDFs, this one gets its branch from the query, through the shared year
    // string.
    const answer = await get(`/reports/pdf/register-report?id=${group}&${year}&template=Ledger%20Report`);
    expect([answer.status, answer.text.slice(0, 5)]).toEqual([200, '%PDF-']);
  });
});
