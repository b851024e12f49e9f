/*
 * Runs the PDF download against a fake server and an in-memory file store, following a call from
 * the request it sends to the file it leaves behind. A good answer must end as a named, stored
 * file; a bad status or a body without the PDF signature must end as an error with nothing
 * written. The 401 cases go through the ApiClient's static renewal hook, which is shared state and
 * is therefore reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTempFiles } from '../../platform/temp_files';
import { fakeServer } from '../../testing/fake_rest_server';
import { FakeSessionSource } from '../../testing/fake_session';
import { ApiClient } from './api_client';
import { isPdf, ReportPdfDownload } from './report_pdf_download';

afterEach(() => ApiClient.reset());

const signedInWith = (token: string) => new FakeSessionSource({ token });

describe('ReportPdfDownload.get', () => {
  it('asks for a PDF with the query and stores the bytes as prefix_millis.pdf', async () => {
    const server = fakeServer(() => ({ rawBody: '%PDF-1.4 body' }));
    const files = new FakeTempFiles();
    const stored = await ReportPdfDownload.get(
      files,
      server.transport,
      signedInWith('tok'),
      'stock_outward',
      '/reports/pdf/stock-outward',
      {
        bId: 'b1',
        yId: 'y1',
        'clsStk[$ne]': '0',
      },
      () => 1700000000123,
    );
    const [request] = server.requests('GET', '/reports/pdf/stock-outward');
    expect(Object.fromEntries(new URL(request.url).searchParams)).toEqual({
      bId: 'b1',
      yId: 'y1',
      'clsStk[$ne]': '0',
    });
    expect(request.headers).toContainEqual(['Accept', 'application/pdf']);
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(request.headers.some(([n]) => n === 'Content-Type')).toBe(false);
    expect(request.responseType).toBe('bytes');
    expect(stored).toMatchObject({ name: 'stock_outward_1700000000123.pdf', type: 'application/pdf' });
    expect(await (await files.read(stored.path))?.text()).toBe('%PDF-1.4 body');
  });

  // The first row has a body that passes the signature check, so it shows that the status is
  // judged before the bytes. The last has status 200 but only four of the five signature bytes.
  it.each([
    [500, '%PDF-1.4', 'Server returned 500'],
    [404, '{"success":false}', 'Server returned 404'],
    [200, '{"success":false,"message":"Unknown report"}', 'Server did not return a PDF'],
    [200, '%PDF', 'Server did not return a PDF'],
  ])('status %i with body %s fails with "%s" and stores nothing', async (status, rawBody, message) => {
    const server = fakeServer(() => ({ status, rawBody }));
    const files = new FakeTempFiles();
    await expect(
      ReportPdfDownload.get(files, server.transport, signedInWith('tok'), 'x', '/reports/pdf/x', {}),
    ).rejects.toThrow(message);
    expect(files.files.size).toBe(0);
  });
});

describe('a download whose token has lapsed', () => {
  it.each<[string, string | null, number[], string | null]>([
    ['is asked again once with the renewed token', 'fresh', [401, 200], 'Bearer fresh'],
    ['fails as refused when no token can be had', null, [401], null],
  ])('%s', async (_name, renewed, statuses, retriedWith) => {
    const asked: string[] = [];
    ApiClient.renewAccess = async (failed) => {
      asked.push(failed);
      return renewed;
    };
    // Only the renewed token is accepted, so a retry that still carried the old one would get 401
    // again.
    const server = fakeServer((r) => {
      const auth = r.headers.find(([n]) => n === 'Authorization')?.[1];
      return auth === 'Bearer fresh' ? { rawBody: '%PDF-1.4' } : { status: 401, rawBody: '{}' };
    });
    const files = new FakeTempFiles();
    const done = ReportPdfDownload.get(
      files,
      server.transport,
      signedInWith('old'),
      'x',
      '/reports/pdf/x',
      {},
    );
    if (retriedWith) await expect(done).resolves.toMatchObject({ type: 'application/pdf' });
    else await expect(done).rejects.toThrow('Server returned 401');
    expect(asked).toEqual(['old']);
    const sent = server.requests('GET', '/reports/pdf/x');
    // Only the length of `statuses` counts here, one entry per expected request: [401, 200] maps
    // to 'Bearer old', 'Bearer fresh', and [401] to 'Bearer old' alone, so a second retry would
    // fail the case.
    expect(sent.map((r) => r.headers.find(([n]) => n === 'Authorization')?.[1])).toEqual(
      statuses.map((_s, i) => (i === 0 ? 'Bearer old' : retriedWith)),
    );
  });
});

describe('isPdf', () => {
  // The signature must start at byte 0, so one leading space is enough to refuse the text.
  it.each([
    ['%PDF-', true],
    ['%PDF-1.7\n', true],
    ['%PDF', false],
    [' %PDF-', false],
    ['', false],
  ])('%j is a PDF: %s', (text, yes) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(yes);
  });
});
