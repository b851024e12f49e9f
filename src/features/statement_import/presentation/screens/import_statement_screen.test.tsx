// The imported lines screen over the fake REST server: a save or an import that the server took
// stays a success when only the reload after it fails, and the upload asks for the create right.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeDocumentPicker } from '../../../../platform/document_picker';
import type { HttpRequest } from '../../../../platform/http_transport';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { userWithRights } from '../../../../testing/users';
import { ImportStatementScreen } from './import_statement_screen';

/**
 * Drives the whole screen through its buttons and sheets, with the REST answers and the file
 * picker faked. Most tests open a row or the upload sheet, act as a user would, then check the
 * message shown, whether the sheet closed and which requests went out. The fake server can answer
 * the first load and the reloads differently, which lets a reload fail after a save or an upload
 * that succeeded. This row starts as a draft without a party, so a save needs one to be chosen
 * first.
 */
const ROW = {
  _id: 'r1',
  transDate: '2026-04-02',
  transDetails: 'Cash paid in',
  drCr: 'Cr',
  crAmt: 500,
  status: 'Draft',
  rowStatus: 'Draft',
};
/**
 * L1 is chosen as the row's party and L2 as the upload's register.
 */
const LEDGERS = [
  { _id: 'L1', name: 'Patil Suppliers', agId: { _id: 'g', name: 'Sundry Creditors' } },
  { _id: 'L2', name: 'State Bank of India', agId: { _id: 'g2', name: 'Bank Accounts' } },
];

/** The server: rows load once, then each later load answers `later`; an upload answers `imported`. */
function server(later: FakeAnswer, imported: FakeAnswer = ok(null)) {
  // Counted per call of server, so each test starts with a first load that works.
  let loads = 0;
  return fakeServer((request: HttpRequest) => {
    const path = pathOf(request);
    // The counter is compared before it is raised: load 0 gives the row, loads 1 and up give the
    // later answer. Only GETs of this path count.
    if (path === '/import-statements' && request.method === 'GET') return loads++ === 0 ? ok([ROW]) : later;
    if (path === '/ledgers') return ok(LEDGERS);
    if (path === '/import-statements/import') return imported;
    // This also answers the PATCH of a save, which therefore succeeds.
    return ok(null);
  });
}

/** Opens the upload, chooses the register, CSV and a file, and submits. */
async function uploadCsv() {
  // Waiting for the row's date, 2026-04-02 as the screen writes it, makes sure the first load is
  // over. The load after the upload is then the one that gets the later answer.
  await screen.findByText('02-04-2026');
  await userEvent.click(screen.getByRole('button', { name: 'Import' }));
  const sheet = await screen.findByRole('dialog', { name: 'Import Statement' });
  await userEvent.click(within(sheet).getByRole('combobox', { name: 'Register (Bank / Cash Ledger) *' }));
  await userEvent.click(await screen.findByRole('option', { name: /State Bank of India/ }));
  // The ledger picker is a dialog of its own above the upload sheet, and the next steps need it
  // gone.
  await pickerClosed();
  await userEvent.click(await within(sheet).findByRole('combobox', { name: 'File Type' }));
  // By matchesFileType the name april.csv fits CSV but not Excel, whose extensions are xlsx and
  // xls.
  await userEvent.click(await screen.findByRole('option', { name: 'CSV' }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Pick file' }));
  expect(await within(sheet).findByText('april.csv')).toBeInTheDocument();
  await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
}

const aprilPicker = () => {
  const documentPicker = new FakeDocumentPicker();
  // One entry of the queue is one pick, given as the list of the documents chosen in it.
  documentPicker.queue.push([FakeDocumentPicker.document('april.csv', '/tmp/april.csv', 'Date,Amount\n')]);
  return documentPicker;
};

/**
 * The message in the body is the text a test later looks for behind the screen's own words.
 */
const refusedReload: FakeAnswer = { status: 500, body: { success: false, message: 'Database busy' } };

// ApiClient is shared between tests, so its setup must not carry over into the next one.
afterEach(() => ApiClient.reset());

/** Waits until only one sheet is up: the ledger picker's has slid away. */
const pickerClosed = () => waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));

describe('ImportStatementScreen', () => {
  it('keeps "Changes saved" and closes the sheet when only the reload after a save fails', async () => {
    const fake = server(refusedReload);
    renderScreen(<ImportStatementScreen />, { session: {}, snackBar: true });
    await userEvent.click(await screen.findByText('02-04-2026'));
    const sheet = await screen.findByRole('dialog', { name: 'Transaction Details' });
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Party *' }));
    await userEvent.click(await screen.findByRole('option', { name: /Patil Suppliers/ }));
    await pickerClosed();
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Changes saved')).toBeInTheDocument();
    // The sheet leaves some time after the message appears, so its absence is waited for and not
    // checked at once.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Transaction Details' })).not.toBeInTheDocument(),
    );
    expect(screen.queryByText(/Save failed/)).not.toBeInTheDocument();
    const [patch] = fake.requests('PATCH', '/import-statements/batch');
    // The batch holds just the one row. Its status was Draft when loaded; choosing the party and
    // saving send it as Import.
    expect(JSON.parse(String(patch.body))).toEqual([
      expect.objectContaining({ _id: 'r1', partyId: 'L1', status: 'Import' }),
    ]);
  });

  it('refuses a save without a party before any request', async () => {
    const fake = server(ok([ROW]));
    renderScreen(<ImportStatementScreen />, { session: {}, snackBar: true });
    await userEvent.click(await screen.findByText('02-04-2026'));
    const sheet = await screen.findByRole('dialog', { name: 'Transaction Details' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select a Party')).toBeInTheDocument();
    // The row has no party, so save stops at its party check, before the saver is called.
    expect(fake.requests('PATCH')).toHaveLength(0);
  });

  it('never calls a taken upload "Import failed": a failed reload is said and the sheet closes', async () => {
    const fake = server(refusedReload);
    const documentPicker = aprilPicker();
    renderScreen(<ImportStatementScreen />, { session: {}, snackBar: true, platform: { documentPicker } });
    await uploadCsv();
    expect(
      await screen.findByText(/Statement imported, but the rows could not be loaded: Database busy/),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Import Statement' })).not.toBeInTheDocument(),
    );
    expect(screen.queryByText(/Import failed/)).not.toBeInTheDocument();
    // The failed reload must not lead to a second upload of the same file.
    expect(fake.requests('POST', '/import-statements/import')).toHaveLength(1);
  });

  // Each case gives the answer's counts and the full sentence expected. A count of zero is left
  // out of the sentence, except for the added lines: an empty answer still reads "0 transactions
  // imported". One line is "1 transaction", four are "4 transactions".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'new lines and summary rows',
      { added: 4, repeated: 0, skipped: 3 },
      '4 transactions imported, 3 summary rows skipped',
    ],
    [
      'lines back with their vouchers and lines seen before',
      { added: 1, restored: 2, repeated: 5, skipped: 0 },
      '1 transaction imported, 2 already posted, with their vouchers, 5 already imported',
    ],
    ['an answer without counts', {}, '0 transactions imported'],
  ])('says what the server made of the file: %s', async (_label, data, text) => {
    // Here the reload works too, so the message shows the counts alone.
    server(ok([ROW]), ok(data));
    renderScreen(<ImportStatementScreen />, {
      session: {},
      snackBar: true,
      platform: { documentPicker: aprilPicker() },
    });
    await uploadCsv();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('asks for the create right before the upload opens', async () => {
    const fake = server(ok([ROW]));
    // The user may read and update, so the rows load and the Import button is there, but the
    // create right is missing.
    const { refused } = renderScreen(<ImportStatementScreen />, {
      session: { user: userWithRights({ 'import-statements': { read: true, update: true } }) },
      snackBar: true,
    });
    await screen.findByText('02-04-2026');
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    // The refusal comes once, from the tap on Import; loading the rows has caused none.
    expect(refused).toEqual(['refused']);
    expect(screen.queryByRole('dialog', { name: 'Import Statement' })).not.toBeInTheDocument();
    expect(fake.requests('POST')).toHaveLength(0);
  });
});
