// @vitest-environment node
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { EmployeeException } from '../../domain/employee_exception';
import { EmployeeRemoteDatasource } from './employee_remote_datasource';

afterEach(() => ApiClient.reset());

/**
 * Each call builds a new datasource over a signed-in session, so a test meets the answer of its
 * fake server and not a missing login.
 */
const client = () => new EmployeeRemoteDatasource(sessionApi(signedInSession()));

describe('EmployeeRemoteDatasource.getEmployees', () => {
  // The request itself succeeds in these cases; only the shape of the data is wrong.
  it.each([
    ['no list', { rows: 'none' }],
    ['null', null],
    ['a text', 'none'],
  ])('fails on a "data" that is %s: it is not an empty branch', async (_label, data) => {
    fakeServer(() => ok(data));
    // The catch turns the rejection into a value. Had the read succeeded, its result would land
    // here and fail the type check below.
    const error = await client()
      .list()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EmployeeException);
    expect((error as Error).message).toBe('Failed to fetch employees');
  });

  it('leaves out and counts the records that are no objects or carry no id', async () => {
    fakeServer(() => ok([{ a: 1 }, 'x', 7, { _id: 'e1', name: 'Asha' }]));
    const read = await client().list();
    // Three are skipped: the object without "_id", the text and the number. Only e1 is left.
    expect([read.items.map((r) => r._id), read.skipped]).toEqual([['e1'], 3]);
  });
});
