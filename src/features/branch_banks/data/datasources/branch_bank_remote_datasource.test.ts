/*
 * Drives the datasource through the real session client against a fake server. A test sets the
 * answer, makes the read, and then looks at the accounts, the request sent or the error caught.
 * Rejections are turned into values with catch, so that class and text can be compared together.
 * The parsing of single fields is tested on the model directly, without a server.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { type FakeAnswer, fakeServer } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankModel } from '../models/branch_bank_model';
import { BranchBankRemoteDatasource } from './branch_bank_remote_datasource';

/** The client over a signed-in session in branch b1. */
const client = () => new BranchBankRemoteDatasource(sessionApi(tokenSession('b1')));

let transport: FakeHttpTransport;
/**
 * The fake server reads this variable when a request arrives, so a test may change its body or
 * replace it whole after the setup.
 */
let answer: FakeAnswer;

// A fresh object for each test, because some tests alter the body in place.
beforeEach(() => {
  answer = { status: 200, body: { success: true, data: [] } };
  ({ transport } = fakeServer(() => answer));
});

// The client's state sits on the class, so it would otherwise carry over into the next test.
afterEach(() => ApiClient.reset());

describe('fetchBranchBanks', () => {
  it("asks for the session's branch in the path, without query, with its token, and reads the accounts in order", async () => {
    // Covers four rules at once: the number 301 becomes the text '301', 'yEs' counts as yes in any
    // letter case, the bare 'x' is dropped, and a missing account number reads as empty.
    answer.body = { success: true, data: [{ name: 'SBI', accNo: 301, isDef: 'yEs' }, 'x', { name: 'BoM' }] };
    const accounts = await client().fetchBranchBanks();
    expect(transport.requests[0].url).toBe('https://api.test/yrn-api/v1/branches/banks/b1');
    expect(transport.requests[0].headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(accounts.map((a) => [a.name, a.accNo, a.isDefault])).toEqual([
      ['SBI', '301', true],
      ['BoM', '', false],
    ]);
  });

  it.each([[{ name: 'SBI' }], [null], ['SBI']])(
    'fails when "data" is %j: an unread list is no empty one',
    async (data) => {
      answer.body = { success: true, data };
      const error = await client()
        .fetchBranchBanks()
        .catch((e) => e);
      // Had the read succeeded, the value would be an array, and the class check would fail the
      // test.
      expect([error instanceof BranchBankException, error.message]).toEqual([
        true,
        'Failed to fetch bank accounts',
      ]);
    },
  );

  it('leaves out and counts records with neither a bank name nor an account number', async () => {
    // Five records: SBI is kept for its name and 12 for its number. The one with neither key, the
    // one whose name is an object and the bare 3 make up the three skipped.
    answer.body = { success: true, data: [{ name: 'SBI' }, { a: 1 }, { accNo: 12 }, { name: {} }, 3] };
    const page = await client().fetchBranchBankPage();
    expect([page.items.map((a) => a.name || a.accNo), page.skipped]).toEqual([['SBI', '12'], 3]);
  });

  it('ends as cancelled, never as a failure to show, when its asker aborts', async () => {
    const error = await client()
      .fetchBranchBanks({ signal: AbortSignal.abort() })
      .catch((e) => e);
    // A cancelled read still carries the feature's exception class, so isCancelled is what tells
    // it from a real failure.
    expect([error instanceof BranchBankException, isCancelled(error)]).toEqual([true, true]);
  });

  // The server's message wins where there is one, even with status 503. The text 'true' is no
  // success and brings no message, hence the fixed one; the last body is cut off and can't be
  // parsed.
  it.each([
    [{ status: 200, body: { success: false, message: 'Branch closed' } }, 'Branch closed'],
    [{ status: 200, body: { success: 'true' } }, 'Failed to fetch bank accounts'],
    [{ status: 503, body: { message: 'Server under maintenance' } }, 'Server under maintenance'],
    [{ status: 200, rawBody: '{"success":true,"data":[' }, 'Invalid server response (200)'],
  ])('fails with its own exception for %j', async (given, message) => {
    answer = given;
    const error = await client()
      .fetchBranchBanks()
      .catch((e) => e);
    // String(error) is compared, not the message, to prove that no class name is put in front.
    expect([error instanceof BranchBankException, String(error)]).toEqual([true, message]);
  });
});

describe('BranchBankModel.fromJson', () => {
  it.each([
    ['Yes', true],
    ['YES', true],
    ['No', false],
    ['true', false],
    [undefined, false],
  ])('reads isDef %j as preferred: %s', (isDef, expected) => {
    expect(BranchBankModel.fromJson({ isDef }).isDefault).toBe(expected);
  });

  // The keys are tried in order, and blanks or the word 'null' are passed over.
  it.each([
    [{ email: 'null', acctEmail: '  bank@x.in ' }, 'bank@x.in'],
    [{ email: '  ', accEmail: 'acc@x.in' }, 'acc@x.in'],
    [{ emailId: 'id@x.in' }, 'id@x.in'],
    [{ email: null, acctEmail: 'null' }, null],
    [{}, null],
  ])('takes the e-mail of %j', (json, email) => {
    expect(BranchBankModel.fromJson(json).email).toBe(email);
  });

  it('reads missing texts as empty', () => {
    expect(BranchBankModel.fromJson({})).toMatchObject({
      name: '',
      branch: '',
      ifsc: '',
      accName: '',
      accTyp: '',
    });
  });
});
