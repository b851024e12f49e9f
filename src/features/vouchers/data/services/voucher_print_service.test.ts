/*
 * Checks the voucher PDF download, the naming of stored files and the hand-off to sharing, with
 * fakes in place of the network, the temporary files, the session and the share sheet. Each
 * download test builds its own service through serviceAnswering, calls downloadPdf, then reads
 * what the fakes recorded: the request sent, the files stored and the lines logged. The server
 * addresses live in AppUrls, which all the tests share, so they are set before each test and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../../../core/config/app_env';
import { isCancelled } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { sessionApi } from '../../../../core/network/session_api';
import { FakeHttpTransport, type HttpRequest } from '../../../../platform/http_transport';
import { FakeShareService } from '../../../../platform/share';
import { FakeTempFiles } from '../../../../platform/temp_files';
import { FakeSessionSource, sessionBranch } from '../../../../testing/fake_session';
import { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import { fileNamePart, sharePdf, VoucherPrintService, voucherPdfFileName } from './voucher_print_service';

/**
 * Starts with the PDF signature and runs past it, unlike the bare "%PDF" that a failing case below
 * sends.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 tiny');
/**
 * The default value splits into company "acme" and template "invoice2", which the expected address
 * and log line below rely on.
 */
const template = (name: string, value = 'pdf-acme-invoice2') =>
  new PrintTemplateEntity('t1', name, value, 'PDF', true);

/** Downloads in branch "b 1" of a session signed in with "tok". */
function serviceAnswering(status: number, body: Uint8Array, answer?: () => Promise<never>) {
  // A given `answer` replaces the ready response, so `status` and `body` then go unused. The ready
  // one leaves bodyText empty, so a passing download proves that the bytes were read from
  // bodyBytes.
  const http = new FakeHttpTransport(
    answer ?? (() => ({ status, headers: {}, bodyText: '', bodyBytes: body })),
  );
  const tempFiles = new FakeTempFiles();
  const lines: string[] = [];
  const service = new VoucherPrintService({
    http,
    tempFiles,
    api: sessionApi(new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'b 1' }) })),
    // A fixed clock makes the last part of the stored file's name predictable.
    now: () => 1700000000123,
    log: (l) => lines.push(l),
  });
  return { http, tempFiles, lines, service };
}

// downloadPdf reads the API prefix from AppUrls when it builds the address, so this must run
// before the call.
beforeEach(() => AppUrls.configure({ backendUrl: 'https://api.test', webOrigin: 'https://web.test' }));
afterEach(() => AppUrls.configure({ backendUrl: null, webOrigin: null }));

describe('VoucherPrintService.downloadPdf', () => {
  // Only the "challan" slug sends the template key as "option" and gets the "Challan" prefix;
  // other slugs use "template" and "Voucher".
  it.each([
    ['sales-voucher', 'template', 'Voucher'],
    ['challan', 'option', 'Challan'],
  ])('asks %s with its query in order and names the file %s', async (slug, key, prefix) => {
    const { http, tempFiles, service, lines } = serviceAnswering(200, pdfBytes);
    const file = await service.downloadPdf(slug, template('Tax Invoice (A5)'), 'v1');
    const request = http.requests[0] as HttpRequest;
    expect(request.method).toBe('GET');
    // Comparing the whole string pins the order of the query as well as its form encoding: the
    // space in "b 1" becomes "+", and the brackets become %28 and %29.
    expect(request.url).toBe(
      `https://api.test/yrn-api/v1/reports/pdf/${slug}?id=v1&bId=b+1&company=acme&label=Tax+Invoice+%28A5%29&${key}=invoice2`,
    );
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/pdf'],
      ['Origin', 'https://web.test'],
      ['Referer', 'https://web.test/'],
      ['yrn-token', AppEnv.apiToken],
    ]);
    expect(request.timeoutMs).toBe(60_000);
    // The brackets are dropped and the space turns into "_", so "Tax Invoice (A5)" gives
    // Tax_Invoice_A5.
    expect(file.name).toBe(`${prefix}_v1_Tax_Invoice_A5_1700000000123.pdf`);
    expect(file.type).toBe('application/pdf');
    expect(tempFiles.files.size).toBe(1);
    expect(lines[0]).toBe(
      `PDF GET ${request.url} (printTemplate.value="pdf-acme-invoice2" parsed company="acme" template="invoice2")`,
    );
  });

  // The status is checked before the signature, so the 404 is reported with its text and not as a
  // missing PDF.
  it.each([
    ['an HTML page', 200, '<html>nope</html>', 'Server did not return a PDF'],
    ['four bytes', 200, '%PDF', 'Server did not return a PDF'],
    ['a refusal', 404, 'Unknown report', 'Server returned 404: Unknown report'],
  ])('fails on %s and stores nothing', async (_, status, body, message) => {
    const { service, tempFiles } = serviceAnswering(status, new TextEncoder().encode(body));
    await expect(service.downloadPdf('receipt-voucher', template('A'), 'v1')).rejects.toThrow(message);
    expect(tempFiles.files.size).toBe(0);
  });

  it('quotes only the first 500 bytes of a refusal, mending broken characters', async () => {
    // 499 letters and one three-byte character make 502 bytes. The cut at 500 keeps only the
    // character's first byte, which decodes to a single U+FFFD.
    const body = new Uint8Array([...new TextEncoder().encode('x'.repeat(499)), 0xe0, 0xa4, 0x95]);
    const { service } = serviceAnswering(500, body);
    await expect(service.downloadPdf('s', template('A'), 'v')).rejects.toThrow(
      `Server returned 500: ${'x'.repeat(499)}\uFFFD`,
    );
  });

  it('stops as cancelled when its page goes, and stores nothing', async () => {
    // This answer never settles, so nothing but the abort can end the download.
    const { service, tempFiles, http } = serviceAnswering(200, pdfBytes, () => new Promise<never>(() => {}));
    const leaving = new AbortController();
    const pending = service.downloadPdf('sales-voucher', template('A'), 'v1', { signal: leaving.signal });
    // downloadPdf runs without a pause up to the send, so the request is already under way when
    // the abort comes.
    leaving.abort();
    expect(isCancelled(await pending.catch((e: unknown) => e))).toBe(true);
    expect((http.requests[0] as HttpRequest).signal?.aborted).toBe(true);
    expect(tempFiles.files.size).toBe(0);
  });
});

describe('file names', () => {
  // The Hindi name loses all its letters and leaves a lone space, which trims to nothing, hence
  // the fallback. Outer spaces are trimmed first, then each inner one becomes its own "_", so two
  // give "a__b".
  it.each([
    ['Tax Invoice (A5)', 'print', 'Tax_Invoice_A5'],
    ['कर बिल', 'print', 'print'],
    ['  a  b ', 'print', 'a__b'],
    ['../../etc/passwd', 'voucher', 'etcpasswd'],
    ['665f1c2e9b1d4a0012345678', 'voucher', '665f1c2e9b1d4a0012345678'],
  ])('%s becomes %s', (text, fallback, part) => {
    expect(fileNamePart(text, fallback === 'print' ? 'print' : 'voucher')).toBe(part);
  });

  it('sanitises the voucher id like the template part', () => {
    expect(voucherPdfFileName(false, 'a/b\\c:d', 'Main', 5)).toBe('Voucher_abcd_Main_5.pdf');
    // "/" and the empty name both reduce to nothing, so each part takes its own fallback:
    // "voucher" for the id and "print" for the template.
    expect(voucherPdfFileName(true, '/', '', 5)).toBe('Challan_voucher_print_5.pdf');
  });
});

describe('sharePdf', () => {
  it('hands the stored PDF to the share sheet with the subject', async () => {
    const tempFiles = new FakeTempFiles();
    const share = new FakeShareService();
    // sharePdf reads the file back by its path, so it must first be written to the same store that
    // is passed on.
    const file = await tempFiles.write('Voucher_v1_A_1.pdf', pdfBytes, 'application/pdf');
    await sharePdf({ tempFiles, share }, file, 'Tax Invoice');
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].files[0].type).toBe('application/pdf');
    expect(share.shared[0].subject).toBe('Tax Invoice');
  });
});
