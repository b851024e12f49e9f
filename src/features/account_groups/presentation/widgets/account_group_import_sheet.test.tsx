/*
 * Tests the import sheet through the rendered screen, with a fake document picker in place of the
 * platform's, after first checking the pure rules for file names, start rows and sizes. Each sheet
 * test queues the picker's answers, taps the tile and then reads the screen, the shared snack bar
 * or the promise the sheet was opened with. Timers are faked throughout, so an answer arrives only
 * when a helper moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { FakeDocumentPicker } from '../../../../platform/document_picker';
import { renderScreen } from '../../../../testing/render_screen';
import { fileSizeText, isAllowedImportFileName, parseStartRow } from '../utils/import_sheet_rules';
import { type AccountGroupImportResult, showAccountGroupImportDialog } from './account_group_import_sheet';

/**
 * The snack bar holds either a ready text or a function that picks one from the translations; the
 * latter is resolved with the English ones. No message, or one of another kind, reads as ''.
 */
function lastMessage(): string {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (m?.kind !== 'plain') return '';
  return typeof m.text === 'function' ? m.text(AppLocalizationsEn) : m.text;
}

async function openSheet(title?: string) {
  const picker = new FakeDocumentPicker();
  const kit = renderScreen(<div />, { platform: { documentPicker: picker } });
  // A placeholder, because the compiler cannot see that the callback below assigns the real
  // promise.
  let result: Promise<AccountGroupImportResult | undefined> = Promise.resolve(undefined);
  // The sheet's promise is stored and not awaited here, since it settles only when the sheet
  // closes and act would never finish.
  await act(async () => {
    result = showAccountGroupImportDialog(kit.modals(), { title });
  });
  // Wrapped in a function so that awaiting openSheet does not also wait for the sheet to close, as
  // a promise returned bare would.
  return { picker, result: () => result };
}

/**
 * Moves the clock 100 ms inside act, so the pick has settled and its result is drawn before the
 * test looks.
 */
async function tapTile() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('import-file-tile'));
    await vi.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The messenger is shared by all tests, so a message left by an earlier one must go before
  // lastMessage can be relied on.
  appSnackBarMessenger.hide();
});
afterEach(() => vi.useRealTimers());

// For names, case does not matter and only the last extension counts; a bare 'xlsx' without a dot
// is refused.
describe('import sheet rules', () => {
  it.each([
    ['ledgers.xlsx', true],
    ['LEDGERS.XLSX', true],
    ['a.xls', true],
    ['a.Csv', true],
    ['a.xlsx.pdf', false],
    ['a.txt', false],
    ['xlsx', false],
  ])('%j is allowed: %s', (name, allowed) => {
    expect(isAllowedImportFileName(name)).toBe(allowed);
  });

  // 0 is the answer for whatever is not a usable row, which is why '', '1.5' and '-3' give the
  // same as '0'. The sheet refuses rows of 0 or less.
  it.each([
    ['2', 2],
    ['007', 7],
    [' 12 ', 12],
    ['0', 0],
    ['', 0],
    ['1.5', 0],
    ['-3', 0],
  ])('the start row %j reads as %i', (text, row) => {
    expect(parseStartRow(text)).toBe(row);
  });

  // Units step by 1024: 14,000 / 1024 is about 13.7 and shows as 14 KB, while 40.5 MB keeps its
  // decimal.
  it.each([
    [820, '820 B'],
    [1024, '1 KB'],
    [14_000, '14 KB'],
    [2 * 1024 * 1024, '2 MB'],
    [40.5 * 1024 * 1024, '40.5 MB'],
  ])('shows %d bytes as %j', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('AccountGroupImportSheet', () => {
  it('hands back the file, the start row without leading zeros and the switch', async () => {
    const { picker, result } = await openSheet();
    expect(screen.getByText('Import Account Group Data')).toBeInTheDocument();
    picker.queue.push([FakeDocumentPicker.document('groups.CSV')]);
    await tapTile();
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('groups.CSV');
    expect(picker.clearCount).toBe(1);
    fireEvent.change(screen.getByLabelText('Data Starting from Row'), { target: { value: '007' } });
    // The switch starts on, so one click turns it off and updateIfExists comes back false.
    fireEvent.click(screen.getByLabelText('Update if record exists'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Compares only the listed fields; the file's bytes are left out.
    await expect(result()).resolves.toMatchObject({
      fileName: 'groups.CSV',
      filePath: '/tmp/groups.CSV',
      startRow: 7,
      updateIfExists: false,
    });
  });

  // Submit checks the file before the row, so the first case has a good row and the others a good
  // file. The title still showing proves that the sheet stayed open.
  it.each([
    [false, '2', 'Please select an Excel file'],
    [true, '0', 'Enter a valid starting row'],
    [true, '', 'Enter a valid starting row'],
  ])('with a file %s and start row %j, Submit says %j and stays', async (withFile, row, message) => {
    const { picker } = await openSheet('Import Ledgers');
    expect(screen.getByText('Import Ledgers')).toBeInTheDocument();
    if (withFile) {
      picker.queue.push([FakeDocumentPicker.document('a.xlsx')]);
      await tapTile();
    }
    fireEvent.change(screen.getByLabelText('Data Starting from Row'), { target: { value: row } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(lastMessage()).toBe(message);
    expect(screen.getByText('Import Ledgers')).toBeInTheDocument();
  });

  it('keeps the earlier file when a pick is cancelled or of another kind', async () => {
    const { picker } = await openSheet();
    // Three answers for three taps, in order: a file, a cancel (undefined) and a file of a kind
    // that is not allowed.
    picker.queue.push([FakeDocumentPicker.document('first.xlsx')], undefined, [
      FakeDocumentPicker.document('photo.png'),
    ]);
    await tapTile();
    await tapTile();
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('first.xlsx');
    expect(screen.queryByLabelText('picking')).toBeNull();
    await tapTile();
    expect(lastMessage()).toBe('Please select an Excel or CSV file (.xlsx, .xls, .csv)');
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('first.xlsx');
  });

  it('opens the picker once for two quick taps', async () => {
    const { picker } = await openSheet();
    // Both clicks fall into one act, before React draws the busy state. Only a flag read directly,
    // as the sheet does with its ref, can stop the second.
    await act(async () => {
      fireEvent.click(screen.getByTestId('import-file-tile'));
      fireEvent.click(screen.getByTestId('import-file-tile'));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(picker.calls).toHaveLength(1);
  });

  it('asks again for spreadsheets only when the first pick fails, and reports a second failure', async () => {
    const { picker } = await openSheet();
    // Clearing fails here as well, and the pick must still go through.
    picker.clearFailure = new Error('no temp');
    picker.queue.push(new Error('any type refused'), [FakeDocumentPicker.document('b.xls')]);
    await tapTile();
    // The first call sets no filter; only the retry names the extensions.
    expect(picker.calls).toEqual([{}, { allowedExtensions: ['xlsx', 'xls', 'csv'] }]);
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('b.xls');
    picker.queue.push(new Error('one'), new Error('blocked'));
    await tapTile();
    // The message carries the second error, 'blocked', and not the first, 'one'.
    expect(lastMessage()).toBe('Could not open file picker: blocked');
    expect(screen.queryByLabelText('picking')).toBeNull();
  });

  it.each(['Cancel', 'Close'])('closing with %s gives nothing', async (button) => {
    const { result } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result()).resolves.toBeUndefined();
  });

  it('clears the chosen file with its cross', async () => {
    const { picker } = await openSheet();
    picker.queue.push([FakeDocumentPicker.document('a.xlsx')]);
    await tapTile();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByTestId('import-file-name')).toBeNull();
    // Still the one call from the pick: the click on the cross must not open the picker again.
    expect(picker.calls).toHaveLength(1);
  });
});
