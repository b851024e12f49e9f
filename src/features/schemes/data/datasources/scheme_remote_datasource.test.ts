import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { bodyOf, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { SchemeRepositoryImpl } from '../repositories/scheme_repository_impl';
import { SchemeRemoteDatasource } from './scheme_remote_datasource';

afterEach(() => ApiClient.reset());
const client = new SchemeRemoteDatasource();
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: Error) => e.message,
  );

describe('SchemeRemoteDatasource', () => {
  it.each([
    [{ success: true, data: { data: [{ _id: 'a' }, 5, { _id: 'b' }] } }, 2],
    [{ success: true, data: { other: 1 } }, 0],
  ])('lists the schemes of %j', async (body, count) => {
    fakeServer(() => ({ body }));
    expect(await client.getSchemes('t', 'B')).toHaveLength(count);
  });

  it.each([
    [
      { success: false, message: 'Duplicate name', data: [{ message: 'Scheme name exists' }] },
      'Scheme name exists',
    ],
    [{ message: 'Nope' }, 'Nope'],
    [{}, 'Failed to create scheme'],
  ])('refuses %j with "%s"', async (body, message) => {
    fakeServer(() => ({ body }));
    expect(await failure(client.createScheme('t', 'B', {}))).toBe(message);
  });

  it('sends the branch on the body and not on the series, and no branch with a charge', async () => {
    const server = fakeServer(() => ok({ _id: 'x' }));
    await client.createScheme('t', 'B1', { bId: 'old', name: 'N', numbering: { bId: 'X', prfx: 'P' } });
    await client.createCharge('t', { schemeId: 'S', name: 'Fee' });
    expect(bodyOf(server.requests('POST', '/zelk/schemes')[0])).toEqual({
      bId: 'B1',
      name: 'N',
      numbering: { prfx: 'P' },
    });
    const charge = server.requests('POST', '/zelk/schemes/charge')[0];
    expect([bodyOf(charge), new URL(charge.url).search]).toEqual([{ schemeId: 'S', name: 'Fee' }, '']);
  });

  it('deletes with an empty branch as "?bId="', async () => {
    const server = fakeServer(() => ok(null));
    await client.deleteScheme('t', '', 'S');
    expect(server.transport.requests[0].url.endsWith('/zelk/schemes/S?bId=')).toBe(true);
  });

  it('gives the charges of a scheme that scheme when they name none', async () => {
    fakeServer(() => ok([{ _id: 'c', name: 'Fee' }]));
    const [charge] = await new SchemeRepositoryImpl(client).getChargesBySchemeId('t', 'B', 'S');
    expect(charge.schemeId).toBe('S');
  });

  it('turns an expired session into a scheme failure with its message', async () => {
    fakeServer(() => ({ status: 401, body: { success: false, message: 'x' } }));
    expect(await failure(client.getSchemes('t', 'B'))).toBe('Your session has expired. Please log in again.');
  });
});
