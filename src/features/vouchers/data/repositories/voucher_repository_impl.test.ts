// @vitest-environment node
// The repository turns the client's answers into entities: saved copies, sorted types and
// series, and list pages.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { ReceiptVoucherEntity } from '../../domain/entities/money_voucher_entities';
import { VoucherLedgerEntryEntity } from '../../domain/entities/voucher_ledger_entry_entity';
import { VoucherRemoteDatasource } from '../datasources/voucher_remote_datasource';
import { VoucherRepositoryImpl } from './voucher_repository_impl';

/**
 * One repository serves every test. What varies is the fake server, which each test sets up before
 * its call.
 */
const repository = new VoucherRepositoryImpl(new VoucherRemoteDatasource(sessionApi(signedInSession())));
/**
 * The id 'OWN' makes this an already saved voucher, so the update cases can tell a kept id from
 * one the server sent.
 */
const body = new ReceiptVoucherEntity({
  id: 'OWN',
  registerLedgerId: 'C',
  total: 5,
  entries: [new VoucherLedgerEntryEntity({ ledgerName: 'P', drCr: 'Credit', amount: 5, ledgerId: 'P' })],
});

// The client holds state that outlives a single test, so it is reset before the next one sets up
// its own server.
afterEach(() => ApiClient.reset());

describe('saved copies', () => {
  // The id comes from the answer's data and is turned into text, so 7 becomes '7'. An answer
  // without data still counts as a save and leaves the id null, and a default message fills in
  // where the server sends none.
  it.each([
    [{ success: true }, null, 'Saved successfully'],
    [{ success: true, message: 'Done' }, null, 'Done'],
    [{ success: true, data: { id: 7 } }, '7', 'Saved successfully'],
  ])('a save answered %j', async (answer, id, message) => {
    fakeServer(() => ({ body: answer }));
    // A spread copies an object's own properties and not getters from its class, so the values
    // this voucher needs are also named outright. The null id makes it a new voucher.
    const fresh = new ReceiptVoucherEntity({
      ...body,
      id: null,
      entries: body.entries,
      total: 5,
      registerLedgerId: 'C',
    });
    const saved = await repository.saveVoucher(fresh);
    // The copy must keep its own voucher class and not fall back to a general one.
    expect(saved).toBeInstanceOf(ReceiptVoucherEntity);
    expect([saved.id, saved.message]).toEqual([id, message]);
  });

  // An id in the answer replaces the old one; without it the voucher keeps 'OWN', since an update
  // must not lose the id it already had.
  it.each([
    [{ success: true, data: { id: 'NEW' } }, 'NEW', 'Updated successfully'],
    [{ success: true, message: 'Changed' }, 'OWN', 'Changed'],
  ])('an update answered %j', async (answer, id, message) => {
    fakeServer(() => ({ body: answer }));
    const updated = await repository.updateVoucher(body);
    expect([updated.id, updated.message]).toEqual([id, message]);
  });
});

describe('types and series', () => {
  it('keeps named types, active first, then by name', async () => {
    // The fourth record has an id but no name, so it is left out of the result without failing the
    // rest.
    fakeServer(() =>
      ok([
        { _id: '1', name: 'Sales', status: false },
        { _id: '2', name: 'Receipt', status: true },
        { _id: '3', name: 'Journal', status: true },
        { _id: '4', status: true },
      ]),
    );
    expect((await repository.fetchTemplates()).map((t) => t.name)).toEqual(['Journal', 'Receipt', 'Sales']);
  });

  // An answer with no readable type is an error and not an empty list, because a caller could not
  // otherwise tell a broken answer from an account without types.
  it.each([
    ['holds no list', { rows: 'none' }],
    ['lists only records that name no type', [{ a: 1 }, 'x', 7]],
  ])('fails an answer that %s, never saying there are no types', async (_what, data) => {
    fakeServer(() => ok(data));
    await expect(repository.fetchTemplates()).rejects.toThrow('Failed to fetch voucher templates');
  });

  it.each([
    ['a list', (rows: unknown[]) => rows],
    ['a list nested under "data"', (rows: unknown[]) => ({ data: rows })],
  ])('counts the types of %s that cannot be read, beside those that can', async (_what, wrap) => {
    // One record of the four has both an id and a name. The one without an id, the bare text and
    // the one without a name make up the 3 skipped.
    fakeServer(() => ok(wrap([{ _id: '1', name: 'Sales' }, { name: 'No id' }, 'x', { _id: '3' }])));
    const page = await repository.fetchTemplatePage();
    expect([page.items.map((t) => t.name), page.skipped]).toEqual([['Sales'], 3]);
  });

  it('an empty list is no types', async () => {
    fakeServer(() => ok([]));
    expect(await repository.fetchTemplates()).toEqual([]);
  });

  it('keeps series with an id, the default first, then active, then by name', async () => {
    // By name alone A would come before B, so B in front shows that the default leads. C is
    // inactive and goes last, and the record without an id is dropped.
    fakeServer(() =>
      ok({
        docs: [
          { _id: 'c', name: 'C', active: false },
          { _id: 'a', name: 'A' },
          { _id: 'b', name: 'B', isDef: true },
          { name: 'No id' },
        ],
      }),
    );
    expect((await repository.fetchPresets('T')).map((p) => p.name)).toEqual(['B', 'A', 'C']);
  });

  // The three answers fail at different points: no list inside the object, no object at all, and a
  // list in which nothing can be read as a series.
  it.each([
    ['an object holding no list', { rows: 'none' }],
    ['a text', 'none'],
    ['records none of which is a series', [{ a: 1 }, 'x', 7]],
  ])('fails series whose "data" is %s: no series read is not "no series"', async (_what, data) => {
    fakeServer(() => ok(data));
    await expect(repository.fetchPresets('T')).rejects.toMatchObject({
      message: 'Failed to fetch voucher presets',
    });
  });

  // A single object that is itself a series is read as a list of one, while an empty list is a
  // valid answer and must not raise the error tested above.
  it('reads a lone series, and an empty list as none', async () => {
    fakeServer(() => ok({ _id: 's', name: 'Main' }));
    expect((await repository.fetchPresets('T')).map((p) => p.name)).toEqual(['Main']);
    fakeServer(() => ok([]));
    expect(await repository.fetchPresets('T')).toEqual([]);
  });
});

describe('pages', () => {
  // An id is all these rows have, which is enough for each to be kept as a list item.
  const rows = Array.from({ length: 20 }, (_, i) => ({ _id: `V${i}` }));

  // When the answer gives no total, the page reports the 20 rows it received.
  it.each([
    [{ total: 57 }, 57],
    [{}, 20],
  ])('a list answer with %j has total %s', async (extra, total) => {
    fakeServer(() => ok(rows, extra));
    const page = await repository.getAllVouchers('T');
    expect([page.items.length, page.total]).toEqual([20, total]);
  });

  // Unlike a lone series, a lone record here is not taken as a list of one: the read fails, so a
  // malformed answer cannot pass for having no challans.
  it('a challan answer whose "data" holds no list fails: it is no empty page', async () => {
    fakeServer(() => ok({ _id: 'C1' }));
    await expect(repository.getAllChallans()).rejects.toThrow('Failed to fetch challans');
  });
});
