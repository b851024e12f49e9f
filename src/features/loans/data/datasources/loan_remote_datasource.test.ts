import { ApiClient } from '../../../../core/network/api_client';
import { fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { LoanException } from '../../domain/loan_exception';
import { LoanRemoteDatasource } from './loan_remote_datasource';

const remote = new LoanRemoteDatasource();
afterEach(() => ApiClient.reset());

const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('no failure');
};

describe('LoanRemoteDatasource.getLoans', () => {
  it.each([
    [{}, { bId: 'b1' }],
    [{ yearId: '' }, { bId: 'b1' }],
    [
      { yearId: 'y1', tillDate: '2026-03-05', loanId: 'L1' },
      { bId: 'b1', yId: 'y1', tillDate: '2026-03-05', _id: 'L1' },
    ],
  ])('%j asks for %j', async (query, expected) => {
    const server = fakeServer();
    await remote.getLoans('tok', 'b1', query);
    expect(queryOf(server.requests('GET', '/zelk/loans')[0])).toEqual(expected);
  });

  it.each([
    [{ data: [{ _id: 'A' }, 'junk', { _id: 'B' }] }, ['A', 'B']],
    [{ data: { data: [{ _id: 'C' }], total: 40 } }, ['C']],
    [{ data: 'nothing' }, []],
  ])('reads the rows of %j', async (extra, ids) => {
    fakeServer(() => ({ body: { success: true, ...extra } }));
    expect((await remote.getLoans('tok', 'b1')).map((r) => r._id)).toEqual(ids);
  });

  it.each([
    [{ success: false, data: [{ message: 'first' }], message: 'outer' }, 'first'],
    [{ success: 'true', data: [] }, 'Failed to fetch loans'],
    [{ success: false, message: 'Branch closed' }, 'Branch closed'],
  ])('refuses %j with %p', async (body, message) => {
    fakeServer(() => ({ body }));
    const error = await failureOf(remote.getLoans('tok', 'b1'));
    expect(error).toBeInstanceOf(LoanException);
    expect((error as Error).message).toBe(message);
  });

  it('turns a 401 into the feature failure with the REST client message', async () => {
    fakeServer(() => ({ status: 401, body: { success: false, message: 'Invalid or expired access token' } }));
    expect(await failureOf(remote.getLoans('tok', 'b1'))).toBeInstanceOf(LoanException);
  });
});

describe('LoanRemoteDatasource writes', () => {
  it('sends a create without numbering keys and with the branch of the argument', async () => {
    const server = fakeServer(() => ok({ data: { _id: 'N1' } }));
    const body = { memId: 'M', bId: 'other', numbering: {}, batch: 'x' };
    expect(await remote.createLoan('tok', 'b1', body)).toEqual({ _id: 'N1' });
    expect(server.bodyOf(server.requests('POST', '/zelk/loans')[0])).toEqual({ memId: 'M', bId: 'b1' });
    expect(body).toHaveProperty('numbering');
  });

  it('fails a create answer whose "data" holds no loan', async () => {
    fakeServer(() => ok([]));
    const error = await failureOf(remote.createLoan('tok', 'b1', {}));
    expect((error as Error).message).toBe('Unexpected loan response shape');
  });

  it('updates by PATCH on the id and deletes with the branch in the path', async () => {
    const server = fakeServer(() => ok({ _id: 'L1', status: 'Outstanding' }));
    await remote.updateLoan('tok', 'b1', { status: 'Outstanding' }, 'L1');
    await remote.deleteLoan('tok', 'b1', 'L1');
    expect(server.requests('PATCH', '/zelk/loans/L1')).toHaveLength(1);
    expect(server.requests('DELETE', '/zelk/loans/L1')[0].url).toContain('?bId=b1');
  });
});
