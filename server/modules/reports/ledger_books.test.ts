// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANCH, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';

const s = sharedStandIn({ users: ['admin'], perTest: false });
const b = BRANCH.velmoraMain;
const y = YEAR.velmoraMain2026;
const get = (path: string) => s.call('GET', path, { token: s.token.admin });
const year = `bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2027-03-31`;
const paise = (x: number) => Math.round(x * 100);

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
    const moved = lines.reduce(
      (sum: number, l: { referenceDetails: { drAmt: number; crAmt: number } }) =>
        sum + paise(l.referenceDetails.drAmt) - paise(l.referenceDetails.crAmt),
      0,
    );
    expect(moved).toBe(paise(row.clsAmt));
    expect(lines.slice(1).every((l: { vId: string }) => l.vId !== '')).toBe(true);
  });

  it('finds a group by its title in any case, and says when there is none', async () => {
    const found = await get(`/account-groups/by-title/${encodeURIComponent('sales accounts')}?bId=${b}`);
    expect(typeof found.json.data.agId).toBe('string');
    expect((await get(`/account-groups/by-title/Nothing%20Here?bId=${b}`)).status).toBe(404);
    const register = await get(`/vouchers/register-report/${found.json.data.agId}?${year}`);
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
    const cash = await ledgerNamed('Cash');
    const answer = await get(path(cash._id));
    expect([answer.status, answer.text.slice(0, 5)]).toEqual([200, '%PDF-']);
  });

  it('the register PDF is a real PDF', async () => {
    const group = (await get(`/account-groups/by-title/Sales%20Accounts?bId=${b}`)).json.data.agId;
    const answer = await get(`/reports/pdf/register-report?id=${group}&${year}&template=Ledger%20Report`);
    expect([answer.status, answer.text.slice(0, 5)]).toEqual([200, '%PDF-']);
  });
});
