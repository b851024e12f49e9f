// @vitest-environment node
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { bodyOf, fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { AttendanceException } from '../../domain/attendance_exception';
import { AttendanceRemoteDatasource } from './attendance_remote_datasource';

// Clears the shared client after a test, so that one fake server's setup does not carry into the
// next.
afterEach(() => ApiClient.reset());

const client = () => new AttendanceRemoteDatasource(sessionApi(signedInSession()));

describe('AttendanceRemoteDatasource', () => {
  it.each([
    ['no list', { rows: 'none' }],
    ['null', null],
  ])('fails on a "data" that is %s: it is not a branch without records', async (_label, data) => {
    fakeServer(() => ok(data));
    // The rejection is turned into a value so that its type and message can both be checked; a
    // list that wrongly succeeded would fail the instance check.
    const error = await client()
      .list()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AttendanceException);
    expect((error as Error).message).toBe('Failed to fetch attendance records');
  });

  it("asks for the branch's records, newest day first, and counts those it cannot read", async () => {
    // Of the three entries only the last is readable: one item is kept and two are counted as
    // skipped.
    const { transport } = fakeServer(() => ok([{ a: 1 }, 'x', { _id: 'a1', docDt: '2026-06-01' }]));
    const read = await client().list();
    expect([read.items.map((r) => r._id), read.skipped]).toEqual([['a1'], 2]);
    // Fixes the order as well as the names: the branch id, then the sort.
    expect(Object.keys(queryOf(transport.requests[0]))).toEqual(['bId', 'sort']);
  });

  it('keeps the body sent when a write answers without the stored record', async () => {
    // A null answer leads to the fallback record: the body sent, with the id from the call as its
    // _id.
    const { transport } = fakeServer(() => ok(null));
    const updated = await client().update({ remarks: 'Late' }, 'a1');
    expect(updated).toMatchObject({ remarks: 'Late', _id: 'a1' });
    expect(bodyOf(transport.requests[0])).toMatchObject({ remarks: 'Late' });
  });
});
