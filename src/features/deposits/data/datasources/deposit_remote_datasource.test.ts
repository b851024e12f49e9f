import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { bodyOf, byPath, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { DepositRemoteDatasource } from './deposit_remote_datasource';

afterEach(() => ApiClient.reset());
const client = new DepositRemoteDatasource();
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: Error) => e.message,
  );

describe('DepositRemoteDatasource', () => {
  it.each([
    [{ success: false, data: [{ message: '  Amount missing ' }, { message: '' }, {}] }, 'Amount missing'],
    [{ success: false }, 'Failed to update deposit'],
    [{ success: 'true', data: {} }, 'Failed to update deposit'],
  ])('refuses %j with "%s"', async (body, message) => {
    fakeServer(() => ({ body }));
    expect(await failure(client.updateDeposit('t', 'B', {}, 'D'))).toBe(message);
  });

  it.each([
    [{ deposit: { _id: 'D1' } }, 'D1'],
    [[{ _id: 'D2' }], 'D2'],
    [{ data: { memId: 'M', _id: 'D3' } }, 'D3'],
  ])('reads the created deposit out of %j', async (data, id) => {
    fakeServer(() => ok(data));
    expect((await client.createDeposit('t', 'B', {}))._id).toBe(id);
  });

  it('fails on a create answer without a deposit', async () => {
    fakeServer(() => ok(null));
    expect(await failure(client.createDeposit('t', 'B', {}))).toBe('Unexpected deposit response shape');
  });

  it('sends a create without the tenure, unit, type, maturity, year or series, and an update without only the series and period', async () => {
    const server = fakeServer(() => ok({ _id: 'D' }));
    const data = {
      amt: 5,
      period: 12,
      duration: 'Months',
      depType: 'x',
      matDt: 'd',
      yId: 'y',
      numbering: {},
      batch: {},
      bId: 'old',
    };
    await client.createDeposit('t', 'B', data);
    await client.updateDeposit('t', 'B', data, 'D');
    const [create] = server.requests('POST', '/zelk/deposits');
    const [update] = server.requests('PATCH', '/zelk/deposits/D');
    expect(bodyOf(create)).toEqual({ amt: 5, bId: 'B' });
    expect(bodyOf(update)).toEqual({
      amt: 5,
      duration: 'Months',
      depType: 'x',
      matDt: 'd',
      yId: 'y',
      bId: 'B',
    });
    expect(data.period).toBe(12);
  });

  const query = {
    depositId: 'D',
    memberId: 'M',
    yId: 'Y',
    stDt: '2024-04-01',
    endDt: '2025-06-10',
  };
  it('asks nothing for a statement without a year', async () => {
    const server = fakeServer();
    expect(await client.getDepositStatement('t', 'B', { ...query, yId: '' })).toEqual([]);
    expect(server.requests()).toHaveLength(0);
  });

  it('falls back from a refused statement to the voucher list and stops there', async () => {
    const server = fakeServer(
      byPath({
        '/vouchers/deposit-statement/D': { status: 404, body: { success: false, message: 'not found' } },
        '/vouchers': ok({
          rows: [{ _id: 'X', depositId: 'OTHER' }],
          entries: [{ _id: 'V', depositId: 'D' }],
        }),
      }),
    );
    const rows = await client.getDepositStatement('t', 'B', query);
    expect(rows.map((r) => r._id)).toEqual(['V']);
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D', '/vouchers']);
    expect(new URL(server.transport.requests[0].url).searchParams.get('stDt')).toBe('2024-04-01');
  });

  it('never asks the personal ledger of a deposit without a member', async () => {
    const server = fakeServer();
    await client.getDepositStatement('t', 'B', { ...query, memberId: '' });
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D', '/vouchers']);
  });
});
