// A loan statement with one voucher row, and the PDF download beside it: the report's body is
// what the test sets (a sign-in page at first), its addresses are kept, and the opened files.
import { FakeHttpTransport } from '../platform/http_transport';
import { FakeFileOpener } from '../platform/temp_files';
import { fakeServer, ok, pathOf } from './fake_rest_server';

export function statementPdfRoad() {
  fakeServer((r) =>
    pathOf(r).startsWith('/vouchers/loan-statement/')
      ? ok([{ _id: 'V1', vDt: '2026-04-02T00:00:00.000Z', drCr: 'Debit', principal: 100000, vNo: 'LD-7' }])
      : ok([]),
  );
  const road = { body: '<html>Login</html>', asked: [] as string[], opener: new FakeFileOpener() };
  const http = new FakeHttpTransport((request) => {
    road.asked.push(request.url);
    return { status: 200, headers: {}, bodyText: road.body };
  });
  return { ...road, road, platform: { http, fileOpener: road.opener } };
}
