// @vitest-environment node
// The row save's submission key: a retry after a lost answer repeats it and the stand-in runs the
// save (which posts the row's voucher) once; after a save the next one goes with a new key.
import { IMPORT_ROWS } from '../../../server/modules/statement_import/routes';
import { BRANCH, COMPANY, seededLedgerId, YEAR } from '../../../server/seed';
import type { RunningStandIn } from '../../../server/test_kit';
import { ApiClient } from '../../core/network/api_client';
import { FetchTransport, type HttpRequest, HttpTimeoutError } from '../../platform/http_transport';
import { fakeServer, ok } from '../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionCompany, sessionYear } from '../../testing/fake_session';
import { startTestServer, stopTestServer } from '../../testing/stand_in_server';
import { ImportStatementRowModel } from './data/import_statement_row_model';
import { createImportRowSave, statementImportClient } from './holders';

const keyOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1];
/**
 * Each call builds a new entity with the same id and party, so a repeated key cannot come from
 * passing the same object twice.
 */
const row = (details: string) =>
  ImportStatementRowModel.fromJson({ _id: 'r1', transDetails: details, partyId: 'L1' });

describe('the row save at the client', () => {
  afterEach(() => ApiClient.reset());

  it('repeats its key on a retry and draws a new one after a save', async () => {
    const server = fakeServer(() => ok(null));
    const saver = createImportRowSave(new FakeSessionSource({ token: 'tok', branch: sessionBranch() }));
    // This answer is used up by the first save; the later ones get the default ok(null).
    server.reply(() => Promise.reject(new HttpTimeoutError()));
    expect((await saver.perform(row('Tea'))).status).toBe('failed');
    expect((await saver.perform(row('Tea'))).status).toBe('succeeded');
    // The text is the same as in the save that just succeeded, yet this one must count as a new
    // submission.
    await saver.perform(row('Tea'));
    await saver.perform(row('Tea, corrected'));
    const [first, retry, next, changed] = server.requests('PATCH', '/import-statements/batch').map(keyOf);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    // The retry is left out because it equals the first key; the other three must all differ.
    expect(new Set([first, next, changed]).size).toBe(3);
  });
});

describe('the row save at the stand-in', () => {
  let standIn: RunningStandIn;
  let session: FakeSessionSource;
  const bId = BRANCH.velmoraMain;

  beforeAll(async () => {
    standIn = await startTestServer();
    session = new FakeSessionSource({
      token: (await standIn.login('admin')).accessToken,
      company: sessionCompany(COMPANY.velmora),
      branch: sessionBranch({ id: bId, companyId: COMPANY.velmora }),
      year: sessionYear({ yId: YEAR.velmoraMain2026 }),
    });
  });
  afterAll(() => stopTestServer(standIn));

  it('posts the voucher once when the first answer was lost and the save is sent again', async () => {
    const form = new FormData();
    const csv = 'Txn Date,Description,Debit,Credit\n02/04/2026,Cash paid in at counter,,500.00\n';
    const fields = { bId, uId: 'u', registerId: seededLedgerId(bId, 'sbi'), statementType: 'Bank Statement' };
    // Row 1 of the CSV is its heading, so the data starts at row 2. The end row of 10 lies past
    // the two lines of the file, and the upload must still be accepted.
    for (const [k, v] of Object.entries({ ...fields, fileType: 'CSV', start_row: '2', end_row: '10' }))
      form.append(k, v);
    form.append('file', new Blob([csv]), 'april.csv');
    expect(
      (
        await standIn.call('POST', '/import-statements/import', {
          token: session.read().token ?? '',
          body: form,
        })
      ).status,
    ).toBe(200);
    const [imported] = (await statementImportClient(session).fetchSession()).items;
    // The first answer is read and thrown away, as a dropped connection would.
    let drops = 1;
    const real = new FetchTransport();
    ApiClient.configure({
      transport: {
        send: async (request) => {
          const answer = await real.send(request);
          if (request.method === 'PATCH' && drops-- > 0) throw new HttpTimeoutError();
          return answer;
        },
      },
    });
    const vouchers = () => standIn.context.store.all('vouchers').length;
    const before = vouchers();
    // Set after the upload, so that the writes which made the row are not counted.
    const writes = vi.spyOn(standIn.context.store, 'update');
    const rowWrites = () => writes.mock.calls.filter(([collection]) => collection === IMPORT_ROWS).length;
    const sent = imported.copyWith({ partyLedgerId: seededLedgerId(bId, 'patil'), status: 'Import' });
    const saver = createImportRowSave(session);
    expect((await saver.perform(sent)).status).toBe('failed');
    expect((await saver.perform(sent)).status).toBe('succeeded');
    expect(vouchers()).toBe(before + 1);
    // The row and its voucher were written by the first send only.
    expect(rowWrites()).toBe(2);
  });
});
