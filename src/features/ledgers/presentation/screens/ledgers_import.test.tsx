// The import of ledgers from the list screen: the sheet runs it and stays up until the outcome,
// a file over the server's limit is never sent, a failure keeps the file and the choices beside
// the reasons, and rows the server left out are named in a report that stays until closed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeDocumentPicker, type PickedDocument } from '../../../../platform/document_picker';
import type { HttpRequest } from '../../../../platform/http_transport';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { LedgersScreen } from './ledgers_screen';

/**
 * Throws when the sheet is not up, because getByRole demands a match. Checks that the sheet has
 * gone therefore use queryByRole, which gives null.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Import Ledgers' });
const uploads = (s: ReturnType<typeof fakeServer>) => s.requests('POST', '/ledgers/import');

/** Lists no ledgers; answers the upload with the given answers, one per upload. */
function server(...answers: (FakeAnswer | Promise<FakeAnswer>)[]) {
  // Each upload takes the next answer from the front of the queue, and once it is empty every
  // further upload succeeds with one ledger created. All other requests get an empty list, which
  // is what puts "No ledgers found" on the screen.
  return fakeServer((r: HttpRequest) => {
    if (pathOf(r) === '/ledgers/import') return answers.shift() ?? ok({ created: 1, updated: 0, errors: [] });
    return ok([]);
  });
}

/**
 * Brings the screen to the point where a file has been picked in the sheet, but not yet submitted.
 * A caller must build its fake server first, since the screen asks for its ledgers as soon as it
 * is drawn. The returned kit gives the test the history, needed to press back.
 */
async function openSheetWith(file: PickedDocument) {
  const picker = new FakeDocumentPicker();
  const kit = renderScreen(<LedgersScreen />, {
    route: '/ledger-list',
    session: {},
    platform: { documentPicker: picker },
  });
  await screen.findByText('No ledgers found');
  fireEvent.click(screen.getByRole('button', { name: 'Import' }));
  // The file is queued before the tile is tapped, so that the picker already has an answer when
  // the tap opens it.
  picker.queue.push([file]);
  fireEvent.click(within(sheet()).getByTestId('import-file-tile'));
  return kit;
}

const submit = () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Submit' }));

describe('importing ledgers', () => {
  it('refuses a file over 2 MB when it is picked, and sends nothing', async () => {
    const s = server();
    // 40 * 1024 * 1024 bytes is exactly the "40 MB" of the expected message, so sizes are counted
    // in steps of 1024. The zeros are not a readable sheet, but the size alone decides here.
    const big: PickedDocument = {
      name: 'big.csv',
      path: '/tmp/big.csv',
      file: new Blob([new Uint8Array(40 * 1024 * 1024)]),
    };
    await openSheetWith(big);
    expect(
      await within(sheet()).findByText(
        'big.csv is 40 MB; at most 2 MB can be imported. Pick a smaller file.',
      ),
    ).toBeInTheDocument();
    // The refused file is not kept as the choice, so the submit below meets an empty sheet and
    // asks for a file instead of uploading.
    expect(within(sheet()).queryByTestId('import-file-name')).toBeNull();
    submit();
    expect(snackShown().text).toBe('Please select an Excel file');
    expect(uploads(s)).toHaveLength(0);
  });

  it('shows the upload under way, sends it once for two presses, and keeps the sheet up meanwhile', async () => {
    // The promise runs its executor at once, so `answer` is set before the server is built; the
    // `!` tells the compiler so. Until the test calls it, the upload stays open and the sheet can
    // be looked at in its busy state.
    let answer!: (a: FakeAnswer) => void;
    const s = server(new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const kit = await openSheetWith(FakeDocumentPicker.document('ledgers.csv'));
    await within(sheet()).findByTestId('import-file-name');
    // Inside one act React holds back the redraw until the end, so the second press lands before
    // the button could be drawn as disabled. Only a guard that does not wait for a render keeps
    // this to one upload.
    act(() => {
      submit();
      submit();
    });
    expect(await within(sheet()).findByRole('status')).toHaveTextContent(
      'Uploading ledgers.csv (4 B); the server then reads its rows…',
    );
    await waitFor(() => expect(uploads(s)).toHaveLength(1));
    // Neither back nor its close button leaves the sheet while the upload runs.
    expect(within(sheet()).getByRole('button', { name: 'Close' })).toBeDisabled();
    act(() => kit.history.pressBack());
    expect(sheet()).toBeInTheDocument();
    // The act is async so that the steps that follow the answer, from reading the response to
    // closing the sheet, can run before the checks.
    await act(async () =>
      answer(ok({ created: 2, updated: 0, errors: [] }, { message: 'Ledgers imported: 2 added' })),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Import Ledgers' })).toBeNull());
    expect(snackShown()).toMatchObject({ tone: 'success', text: 'Ledgers imported: 2 added' });
    // Counted again after the sheet has closed: a second press that had merely waited for the
    // first upload would show up here.
    expect(uploads(s)).toHaveLength(1);
  });

  it('keeps the file and the choices when the import fails, names the reasons, and tries again', async () => {
    // Two answers in order: the first submit is refused with a reason for row 2, the second goes
    // through.
    const s = server(
      {
        status: 400,
        body: { success: false, message: 'No ledgers were imported', data: ['Row 2: the name is empty'] },
      },
      ok({ created: 1, updated: 0, errors: [] }, { message: 'Ledgers imported: 1 added' }),
    );
    await openSheetWith(FakeDocumentPicker.document('ledgers.csv'));
    await within(sheet()).findByTestId('import-file-name');
    // Both choices are moved off their starting values, the box from ticked to unticked. Had the
    // failure reset the form, the checks below would see the starting values again.
    fireEvent.change(within(sheet()).getByLabelText('Data Starting from Row'), { target: { value: '3' } });
    fireEvent.click(within(sheet()).getByLabelText('Update if record exists'));
    submit();
    const reasons = await within(sheet()).findByRole('alert');
    expect(reasons).toHaveTextContent('The import did not go through');
    expect(reasons).toHaveTextContent('Row 2: the name is empty');
    expect(within(sheet()).getByTestId('import-file-name')).toHaveTextContent('ledgers.csv');
    expect(within(sheet()).getByLabelText('Data Starting from Row')).toHaveValue('3');
    expect(within(sheet()).getByLabelText('Update if record exists')).not.toBeChecked();
    submit();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Import Ledgers' })).toBeNull());
    // The body is sent as bytes, so it is decoded to text before the form fields can be looked
    // for.
    const sent = uploads(s).map((r) => new TextDecoder().decode(r.body as Uint8Array));
    expect(sent).toHaveLength(2);
    for (const body of sent) {
      // In a multipart body a blank line parts a field's header from its value, hence the two line
      // breaks before "3". Checking both bodies shows that the retry carries the same choices as
      // the first try.
      expect(body).toContain('name="start_row"\r\n\r\n3');
      expect(body).toContain('name="isUpdate"\r\n\r\nfalse');
    }
  });

  it('names the rows the server left out, and why, until the report is closed', async () => {
    server(
      ok(
        {
          created: 2,
          updated: 0,
          errors: ['Row 4: account group "Xyz" not found', 'Row 7: alias "UT" is used by another ledger'],
        },
        { message: 'Ledgers imported: 2 added, 0 updated, 2 rows with errors' },
      ),
    );
    await openSheetWith(FakeDocumentPicker.document('ledgers.csv'));
    await within(sheet()).findByTestId('import-file-name');
    submit();
    // The report is a dialog of its own with its own name, so it is looked for on the whole screen
    // and not inside the import sheet.
    const report = await screen.findByRole('dialog', { name: 'Import finished' });
    expect(report).toHaveTextContent('Ledgers imported: 2 added, 0 updated, 2 rows with errors');
    expect(
      within(report)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Row 4: account group "Xyz" not found', 'Row 7: alias "UT" is used by another ledger']);
    // A tap beside it leaves it up; only closing it does away with it.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Import finished' })).toBeInTheDocument();
    fireEvent.click(within(report).getByRole('button', { name: 'Close' }));
    // Waits, because a dialog may stay in the document for a moment while its closing animation
    // runs.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Import finished' })).toBeNull());
  });
});
