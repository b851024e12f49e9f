// @vitest-environment node
import { AppUrls } from '../../core/network/app_urls';
import { FakeHttpTransport } from '../../platform/http_transport';
import { FakeShareService, type ShareService } from '../../platform/share';
import { FakeTempFiles } from '../../platform/temp_files';
import { tokenSession } from '../../testing/fake_session';
import { createTemplateDownload } from './holders';

// Runs the template download from the request to the share sheet, with fakes for the transport,
// the temporary files and the share service. The server addresses are application-wide state, so
// they are set before each test and cleared after it.
beforeEach(() => AppUrls.configure({ backendUrl: 'https://api.test', webOrigin: 'https://web.test' }));
afterEach(() => AppUrls.configure({ backendUrl: null, webOrigin: null }));

const WORKBOOK = new Uint8Array([0x50, 0x4b, 3, 4]);

/**
 * The transport gives the same answer to every request, so a test varies only the status and the
 * share service.
 */
function setUp(status = 200, share: ShareService = new FakeShareService()) {
  const http = new FakeHttpTransport(() => ({ status, headers: {}, bodyText: '', bodyBytes: WORKBOOK }));
  const tempFiles = new FakeTempFiles();
  const task = createTemplateDownload(tokenSession('b1'), { http, tempFiles, share });
  return { task, http, tempFiles, share };
}

describe("the reports hub's template download", () => {
  it('fetches the workbook, stores it and offers it to the share sheet under its name', async () => {
    const share = new FakeShareService();
    const { task, http } = setUp(200, share);
    expect((await task.perform('accountgroup.xlsx')).status).toBe('succeeded');
    expect(http.requests[0].url).toContain('/reports/templates/accountgroup.xlsx');
    // The file name travels as the subject and the text stays undefined; the size of 4 is the
    // length of WORKBOOK.
    const [{ files, text, subject }] = share.shared;
    expect([files[0].name, files[0].size, text, subject]).toEqual([
      'accountgroup.xlsx',
      4,
      undefined,
      'accountgroup.xlsx',
    ]);
  });

  // An undefined share service makes `setUp` fall back to its default fake. With status 500 the
  // task throws before anything is stored or shared.
  it.each<[string, number, ShareService | undefined, string]>([
    ['a refused download', 500, undefined, 'Exception: Server returned 500'],
    [
      'a failed share sheet',
      200,
      { shareFiles: async () => Promise.reject(new Error('No share target')) },
      'Exception: No share target',
    ],
  ])('fails on %s with the reason the snack bar gives', async (_, status, share, error) => {
    // A failure does not reject: `perform` resolves to a failed state that carries the described
    // error.
    const { task } = setUp(status, share);
    expect(await task.perform('ledger.xlsx')).toMatchObject({ status: 'failed', error });
  });
});
