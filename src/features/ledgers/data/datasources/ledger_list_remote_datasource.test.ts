// @vitest-environment node
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled, isConnectionFailure } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import {
  FakeHttpTransport,
  HttpConnectionError,
  type HttpRequest,
  type HttpResponse,
} from '../../../../platform/http_transport';
import { FakeSessionSource, sessionBranch, sessionUser, sessionYear } from '../../../../testing/fake_session';
import { LedgerListException } from '../../domain/ledger_list_exception';
import { ledgersTextsHi } from '../../texts/ledgers_texts_hi';
import { LedgerListRemoteDatasource } from './ledger_list_remote_datasource';

type Reply = HttpResponse | Error;

const json = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyText: JSON.stringify(body),
});

let replies: Reply[];
let transport: FakeHttpTransport;
/** The session of the calls: user U1 signed in to branch B1, in year Y1 unless told otherwise. */
const sessionIn = (yearId = 'Y1') =>
  new FakeSessionSource({
    token: 'tok',
    user: sessionUser({ id: 'U1' }),
    branch: sessionBranch({ id: 'B1' }),
    year: yearId === '' ? null : sessionYear({ yId: yearId }),
  });
const clientIn = (yearId = 'Y1') => new LedgerListRemoteDatasource(sessionApi(sessionIn(yearId)));
const client = clientIn();
/** The same client in a session without a year. */
const noYear = clientIn('');

function answerWith(...next: Reply[]) {
  replies = next;
}

const sent = (i = 0): HttpRequest => transport.requests[i];
const queryOf = (i = 0) => Object.fromEntries(new URL(sent(i).url).searchParams);
const pathOf = (i = 0) => new URL(sent(i).url).pathname;
const bodyOf = (i = 0) => JSON.parse(String(sent(i).body));

async function failure(call: Promise<unknown>): Promise<LedgerListException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof LedgerListException) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

beforeAll(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

afterAll(() => FlavorConfig.resetForTests());

beforeEach(() => {
  replies = [];
  transport = new FakeHttpTransport(() => {
    const next = replies.shift() ?? json(200, { success: true, data: [] });
    if (next instanceof Error) throw next;
    return next;
  });
  ApiClient.configure({ transport, baseUrl: 'http://stand-in.test', log: () => {} });
});

afterEach(() => ApiClient.reset());

const ledger = (id: string, name: string) => ({ _id: id, name, agId: { _id: 'g1', name: 'Cash-in-Hand' } });

describe('fetchLedgers', () => {
  it('asks for the branch and year with the audit users and reads the page', async () => {
    answerWith(
      json(200, { success: true, data: [ledger('a', 'Cash'), 'junk', ledger('b', 'Bank')], total: 57 }),
    );
    const page = await client.fetchLedgers();
    expect(pathOf()).toBe('/yrn-api/v1/ledgers');
    expect(queryOf()).toEqual({ bId: 'B1', yId: 'Y1', sort: 'agId,favourite', populate: 'cBy,uBy' });
    expect(sent().headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(page.items.map((l) => l.name)).toEqual(['Cash', 'Bank']);
    expect(page.total).toBe(57);
  });

  it('counts the items when the answer has no total', async () => {
    answerWith(json(200, { success: true, data: [ledger('a', 'Cash'), ledger('b', 'Bank')] }));
    const page = await noYear.fetchLedgers();
    expect([page.items.length, page.total]).toEqual([2, 2]);
    expect(queryOf().yId).toBe('');
  });

  it.each([
    [{ success: true, data: { data: [ledger('a', 'Cash')] } }],
    [{ success: true, data: null }],
    [{ success: true }],
  ])('fails %j with the fixed text: a list that cannot be read is no empty one', async (body) => {
    answerWith(json(200, body));
    expect((await failure(noYear.fetchLedgers())).message).toBe('Failed to fetch ledgers');
  });

  it('asks once more without populate after an HTTP 500', async () => {
    answerWith(
      json(500, { success: false, message: 'boom' }),
      json(200, { success: true, data: [ledger('a', 'Cash')] }),
    );
    const page = await client.fetchLedgers();
    expect(page.items).toHaveLength(1);
    expect(transport.requests).toHaveLength(2);
    expect(queryOf(1).populate).toBeUndefined();
  });

  it('fails at once with no connection: a request that got no answer is not asked again', async () => {
    answerWith(new HttpConnectionError('offline'), json(200, { success: true, data: [ledger('a', 'Cash')] }));
    const error = await client.fetchLedgers().catch((e: unknown) => e);
    expect([isConnectionFailure(error), error instanceof LedgerListException]).toEqual([true, true]);
    expect(transport.requests).toHaveLength(1);
  });

  it('is stopped by its signal, and asks no second time', async () => {
    answerWith();
    transport = new FakeHttpTransport(() => new Promise(() => {}));
    ApiClient.configure({ transport, baseUrl: 'http://stand-in.test', log: () => {} });
    const stop = new AbortController();
    const read = client.fetchLedgers({ signal: stop.signal }).catch((e) => e);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    stop.abort();
    const error = await read;
    expect([isCancelled(error), error instanceof LedgerListException]).toEqual([true, true]);
    expect(transport.requests).toHaveLength(1);
  });

  it('fails with the second answer when the retry fails too', async () => {
    answerWith(json(500, { message: 'first' }), json(200, { success: false, message: 'second' }));
    expect((await failure(client.fetchLedgers())).message).toBe('second');
  });

  it('leaves out and counts records it cannot read: no id, a text serial number, an amount too large', async () => {
    const data = [
      ledger('a', 'Cash'),
      { _id: 'b', srNo: '3' },
      { _id: 'c', clsAmt: '1e999' },
      { name: 'no id' },
    ];
    answerWith(json(200, { success: true, data }));
    const page = await client.fetchLedgers();
    expect([page.items.map((l) => l.id), page.skipped]).toEqual([['a'], 3]);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('the failure of a refused answer', () => {
  it.each([
    [
      'a list of objects and texts',
      { success: false, message: 'top', data: [{ message: 'M' }, { msg: 'M' }, 'T', 5] },
      'M; T',
      ['M', 'T'],
    ],
    ['a message only', { success: false, message: 'Not allowed' }, 'Not allowed', []],
    ['neither data nor message', { success: false }, 'Failed to create ledger', []],
    ['a blank message', { success: false, message: '  ' }, 'Failed to create ledger', []],
    [
      'an object with nested errors',
      { success: false, data: { message: 'V', errors: [{ error: 'E' }] } },
      'V; E',
      ['V', 'E'],
    ],
    ['"success" as a text', { success: 'true', message: 'odd' }, 'odd', []],
    ['a text data', { success: false, data: ' Name taken ' }, 'Name taken', ['Name taken']],
  ])('is built from %s', async (_case, body, message, messages) => {
    answerWith(json(200, body));
    const error = await failure(client.createLedger({ name: 'X' }));
    expect(error.message).toBe(message);
    expect(error.messages).toEqual(messages);
    expect(String(error)).toBe(message);
  });

  it('uses the fixed text of the current language', async () => {
    const hindi = new LedgerListRemoteDatasource(sessionApi(sessionIn()), () => ledgersTextsHi);
    answerWith(json(200, { success: false }));
    expect((await failure(hindi.updateLedger({}, 'L1'))).message).toBe(
      ledgersTextsHi.ledFailedToUpdateLedger,
    );
  });

  it('turns an HTTP failure into a failure of this client with empty lists', async () => {
    answerWith(json(400, { success: false, data: [{ msg: 'Bad name' }] }));
    const error = await failure(client.createLedger({}));
    expect([error.message, error.messages, error.dependencyGroups]).toEqual(['Bad name', [], []]);
  });
});

describe('deleteLedger', () => {
  it('sends the branch and the year in the path', async () => {
    answerWith(json(200, { success: true }));
    await clientIn(' ').deleteLedger('L1');
    expect(sent().method).toBe('DELETE');
    expect(sent().url).toBe('http://stand-in.test/yrn-api/v1/ledgers/L1?bId=B1');
    answerWith(json(200, { success: true }));
    await client.deleteLedger('L1');
    expect(sent(1).url).toBe('http://stand-in.test/yrn-api/v1/ledgers/L1?bId=B1&yId=Y1');
  });

  it('keeps the blocking records of a refusal', async () => {
    answerWith(
      json(409, {
        success: false,
        message: 'Ledger cannot be deleted because other records use it',
        data: [
          {
            model: 'Voucher',
            message: 'Used in 1 voucher',
            details: [{ _id: 'v1', voucherNo: 'R-1', voucherType: 'Receipt', date: '2026-04-02' }],
          },
        ],
      }),
    );
    const error = await failure(client.deleteLedger('L1'));
    expect(error.messages).toEqual(['Used in 1 voucher']);
    expect(error.dependencyGroups).toHaveLength(1);
    expect(error.dependencyGroups[0].details[0]).toMatchObject({ id: 'v1', voucherNo: 'R-1' });
  });

  it('keeps the message alone when a refusal has no details', async () => {
    answerWith(json(500, { success: false }));
    const error = await failure(client.deleteLedger('L1'));
    expect(error.messages).toEqual(['Request failed (500)']);
    expect(error.dependencyGroups).toEqual([]);
  });

  it('escapes an id so that it cannot change the address', async () => {
    answerWith(json(200, { success: true }));
    await client.deleteLedger('../users/1');
    expect(pathOf()).toBe('/yrn-api/v1/ledgers/..%2Fusers%2F1');
  });
});

describe('fetchLedgerById', () => {
  it('asks with the branch, and the year only when there is one', async () => {
    answerWith(json(200, { success: true, data: ledger('L1', 'Cash') }));
    expect((await noYear.fetchLedgerById('L1')).name).toBe('Cash');
    expect(queryOf()).toEqual({ bId: 'B1' });
    answerWith(json(200, { success: true, data: ledger('L1', 'Cash') }));
    await client.fetchLedgerById('L1');
    expect(queryOf(1)).toEqual({ bId: 'B1', yId: 'Y1' });
  });

  it.each([
    [[], 'Ledger not found'],
    ['text', 'Unexpected response shape'],
    [null, 'Unexpected response shape'],
  ])('fails on the data %j', async (data, message) => {
    answerWith(json(200, { success: true, data }));
    expect((await failure(client.fetchLedgerById('L1'))).message).toBe(message);
  });

  it('reads the first object of a list', async () => {
    answerWith(json(200, { success: true, data: [1, ledger('L2', 'Bank')] }));
    expect((await client.fetchLedgerById('L2')).id).toBe('L2');
  });
});

describe('create and update', () => {
  it("sends the body with the session's branch and year in place of the caller's", async () => {
    answerWith(json(200, { success: true, data: ledger('L1', 'Cash') }));
    await noYear.updateLedger({ name: 'Cash', bId: 'other', yId: 'other' }, 'L1');
    expect(sent().method).toBe('PATCH');
    expect(pathOf()).toBe('/yrn-api/v1/ledgers/L1');
    expect(bodyOf()).toEqual({ name: 'Cash', bId: 'B1', yId: '' });
    answerWith(json(200, { success: true, data: ledger('L2', 'Bank') }));
    await client.createLedger({ name: 'Bank', bId: 'other' }, 'key-1');
    expect([sent(1).method, bodyOf(1)]).toEqual(['POST', { name: 'Bank', bId: 'B1', yId: 'Y1' }]);
    expect(sent(1).headers).toContainEqual(['Idempotency-Key', 'key-1']);
  });

  it("fails on a body that is no JSON with the client's text and empty lists", async () => {
    answerWith({ status: 200, headers: {}, bodyText: 'Service Unavailable' });
    const error = await failure(client.createLedger({}));
    expect([error.message, error.messages, error.dependencyGroups]).toEqual([
      'Invalid server response (200)',
      [],
      [],
    ]);
  });

  it('fails when the saved record is not an object', async () => {
    answerWith(json(200, { success: true, data: [ledger('L1', 'Cash')] }));
    expect((await failure(client.createLedger({}))).message).toBe('Unexpected response shape');
  });
});

describe('name and alias checks', () => {
  it('answers false for a blank name without asking', async () => {
    expect(await client.ledgerNameExists('   ')).toBe(false);
    expect(transport.requests).toHaveLength(0);
  });

  it('asks for the trimmed name in the branch only', async () => {
    answerWith(json(200, { success: true, data: [] }));
    expect(await client.ledgerNameExists(' Cash ')).toBe(false);
    expect(queryOf()).toEqual({ bId: 'B1', select: '_id,name', 'name[$eq]': 'Cash' });
  });

  it.each([
    [[{ _id: 'me' }], 'me', false],
    [[{ _id: 'me' }, { id: 'other' }], 'me', true],
    [[{ _id: 'me' }], '', true],
    [{ _id: 'me' }, 'me', false],
    [{ _id: 'other' }, 'me', true],
    [{}, null, false],
    ['text', null, false],
  ])('decides from %j excluding %j', async (data, exclude, taken) => {
    answerWith(json(200, { success: true, data }));
    expect(await client.ledgerAliasExists('Galla', exclude)).toBe(taken);
    expect(queryOf()).toEqual({ bId: 'B1', select: '_id,alias', 'alias[$eq]': 'Galla' });
  });

  it('fails with its fixed text', async () => {
    answerWith(json(200, { success: false }));
    expect((await failure(client.ledgerNameExists('Cash'))).message).toBe('Failed to check ledger name');
  });
});

describe('importLedgers', () => {
  const request = {
    fileName: 'ledgers.csv',
    file: new Blob(['Name\nCash\n']),
    isUpdate: false,
    startRow: 2,
  };

  it('uploads the file with its fields and shows the server message', async () => {
    answerWith(json(200, { success: true, message: '3 ledgers imported' }));
    expect(await client.importLedgers(request)).toBe('3 ledgers imported');
    const body = new TextDecoder().decode(sent().body as Uint8Array);
    for (const part of [
      'name="start_row"\r\n\r\n2',
      'name="isUpdate"\r\n\r\nfalse',
      'name="bId"\r\n\r\nB1',
      'name="uId"\r\n\r\nU1',
    ])
      expect(body).toContain(part);
    expect(body).toContain('filename="ledgers.csv"');
    expect(body).toContain('content-type: text/csv');
  });

  it('falls back to its own success text', async () => {
    answerWith(json(200, { success: true }));
    expect(await client.importLedgers(request)).toBe('Ledgers imported successfully');
  });

  it('reads the counts and the refused rows of a partly done import', async () => {
    answerWith(
      json(200, {
        success: true,
        message: 'Ledgers imported: 2 added, 0 updated, 2 rows with errors',
        data: {
          created: 2,
          updated: '0',
          skipped: -1,
          errors: ['Row 4: account group "X" not found', 5, null, {}, ' '],
        },
      }),
    );
    expect(await client.importLedgersWithReport(request)).toEqual({
      message: 'Ledgers imported: 2 added, 0 updated, 2 rows with errors',
      created: 2,
      updated: 0,
      skipped: 0,
      rowErrors: ['Row 4: account group "X" not found', '5'],
    });
  });

  it('keeps every refused row of an import that took none', async () => {
    answerWith(
      json(400, {
        success: false,
        message: 'No ledgers were imported',
        data: ['Row 2: the name is empty', 'Row 3: account group "Y" not found'],
      }),
    );
    const error = await failure(client.importLedgersWithReport(request));
    expect(error.message).toContain('Row 2: the name is empty');
    expect(error.messages).toEqual(['Row 2: the name is empty', 'Row 3: account group "Y" not found']);
  });
});
