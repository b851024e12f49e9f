/*
 * Checks which report a print template leads to, the query sent for it, and what becomes of the
 * answer. Requests run through a fake server's transport, while files go to in-memory fakes, so a
 * test can count what was stored or opened. A test must call serve before service, because serve
 * sets the shared transport that service hands to the print service. The last group covers the
 * file name and template value helpers without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import type { HttpRequest, HttpTransport } from '../../../../platform/http_transport';
import { FakeShareService } from '../../../../platform/share';
import { FakeFileOpener, FakeTempFiles } from '../../../../platform/temp_files';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../../../testing/fake_session';
import { PrintTemplateEntity } from '../../../vouchers/api';
import { DepositPrintService, safeFileToken } from './deposit_print_service';
import { parseTemplateValue } from './print_template_value';

afterEach(() => ApiClient.reset());

let http: HttpTransport;
/** The fake server, whose transport the service downloads through. */
const serve = (...args: Parameters<typeof fakeServer>) => {
  const server = fakeServer(...args);
  http = server.transport;
  return server;
};

/**
 * The type defaults to "pdf", so a workbook case has to say otherwise by its type or by a value
 * that starts with "excel-".
 */
const template = (name: string, value = '', templateType = 'pdf') =>
  new PrintTemplateEntity('t', name, value, templateType, true);

function service() {
  const tempFiles = new FakeTempFiles();
  const fileOpener = new FakeFileOpener();
  const print = new DepositPrintService({
    tempFiles,
    fileOpener,
    share: new FakeShareService(),
    http,
    api: sessionApi(new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'B' }) })),
    // A fixed stamp makes the stored names exact: each ends in _1700.
    now: () => 1700,
  });
  return { print, tempFiles, fileOpener };
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const bearer = (r: HttpRequest) => r.headers.find(([n]) => n === 'Authorization')?.[1] ?? null;

describe('DepositPrintService', () => {
  it('asks for the certificate of one deposit and names the file by its number', async () => {
    const server = serve(() => ({ rawBody: '%PDF-1.7 x' }));
    const { print } = service();
    const file = await print.downloadListReport(template('FD Certificate'), {
      depositId: 'D1',
      depositNo: 'FD/0012',
    });
    const [request] = server.requests('GET', '/reports/pdf/zelk');
    // The certificate's label and name are fixed texts used in place of the template's own; the id
    // is what singles out the deposit.
    expect(query(request.url)).toEqual({
      bId: 'B',
      id: 'D1',
      label: 'fixed deposit certificate',
      name: 'fixedDepositCertificate',
    });
    // The slash is dropped rather than replaced, so FD/0012 becomes FD0012.
    expect(file.name).toBe('Fixed_Deposit_FD0012_1700.pdf');
    expect(bearer(request)).toBe('Bearer tok');
  });

  // A value starting with "pdf-", or an empty one, asks for the standard list; another value is
  // sent as the report name unchanged. An empty name is stored as "list", while a name of blanks
  // passes that test and is trimmed to nothing, which leaves two underscores.
  it.each([
    ['FD List (2024/25)', 'pdf-acme-template2', 'fixeddepositlist', 'Fixed_Deposit_FD_List_202425_1700.pdf'],
    ['Register', 'fd_register', 'fd_register', 'Fixed_Deposit_Register_1700.pdf'],
    ['', '', 'fixeddepositlist', 'Fixed_Deposit_list_1700.pdf'],
    ['   ', '', 'fixeddepositlist', 'Fixed_Deposit__1700.pdf'],
  ])('asks for the list %j (%s) as %s and stores %s', async (name, value, reportName, fileName) => {
    const server = serve(() => ({ rawBody: '%PDF-1.7 x' }));
    const file = await service().print.downloadListReport(template(name, value));
    expect(query(server.requests('GET', '/reports/pdf/zelk')[0].url).name).toBe(reportName);
    expect(file.name).toBe(fileName);
  });

  // The template's name contains "Certificate", yet no deposit is needed: the workbook check comes
  // first and ignores the case of the type.
  it('asks for the workbook by company and template and keeps it only when it is one', async () => {
    const server = serve(() => ({ rawBody: 'PK\u0003\u0004rest' }));
    const { print, tempFiles } = service();
    const file = await print.downloadListReport(template('FD Certificate xls', 'excel-acme-fd', 'EXCEL'));
    expect(query(server.requests('GET', '/reports/excel/fixed-deposit')[0].url)).toEqual({
      bId: 'B',
      company: 'acme',
      label: 'FD Certificate xls',
      template: 'fd',
    });
    expect([file.name, tempFiles.files.size]).toEqual(['Fixed_Deposit_FD_Certificate_xls_1700.xlsx', 1]);
  });

  // The status is checked first, then emptiness, then the leading "PK". That is why the 204 answer
  // is refused for its status although its body is not empty.
  it.each([
    [200, '<html>error</html>', 'Server did not return an Excel workbook'],
    [200, '', 'Server returned an empty file'],
    [204, 'PK', 'Server returned 204'],
  ])('refuses a workbook answer %i %j with "%s" and stores nothing', async (status, rawBody, message) => {
    serve(() => ({ status, rawBody }));
    const { print, tempFiles, fileOpener } = service();
    await expect(print.downloadListReport(template('List', 'excel-acme-fd'))).rejects.toThrow(message);
    expect([tempFiles.files.size, fileOpener.opened.length]).toEqual([0, 0]);
  });

  // The four characters %PDF alone are not enough, and a proper PDF start does not rescue an
  // answer with status 500.
  it.each([
    [200, '%PDF', 'Server did not return a PDF'],
    [500, '%PDF-1.7', 'Server returned 500'],
  ])('refuses a PDF answer %i %j', async (status, rawBody, message) => {
    serve(() => ({ status, rawBody }));
    await expect(service().print.downloadListReport(template('List'))).rejects.toThrow(message);
  });

  // The id is trimmed before the check, so blanks count as none. The server would answer with a
  // valid PDF, which means the refusal comes from the service itself.
  it('needs a deposit for a certificate', async () => {
    serve(() => ({ rawBody: '%PDF-1.7' }));
    await expect(
      service().print.downloadListReport(template('FD Certificate'), { depositId: '  ' }),
    ).rejects.toThrow('Open a deposit to print its certificate');
  });
});

describe('file names and template values', () => {
  // Letters outside ASCII are removed. The second text keeps just the blank between its words, and
  // trimming takes that too, so callers must expect an empty token.
  it.each([
    ['FD List (2024/25)', 'FD_List_202425'],
    ['सावधि जमा', ''],
    ['a-b_c', 'a-b_c'],
  ])('%j is kept as %j', (text, token) => expect(safeFileToken(text)).toBe(token));

  // The value's parts after "pdf-" or "excel-" decide, in lower case, and a lone company gets
  // "template1". When the value has no such prefix, the words of the name are used: "template 3"
  // is joined to "template3".
  it.each([
    ['', 'pdf-acme-template2', { company: 'acme', template: 'template2' }],
    ['', 'pdf-Acme', { company: 'acme', template: 'template1' }],
    ['', 'excel-acme-fd', { company: 'acme', template: 'fd' }],
    ['', 'excel-', { company: 'default', template: 'excel' }],
    ['Acme rate card', 'other', { company: 'acme', template: 'rate' }],
    ['Acme template 3', 'other', { company: 'acme', template: 'template3' }],
  ])('name %j value %j names %j', (name, value, parts) => {
    expect(parseTemplateValue(template(name, value))).toEqual(parts);
  });
});
