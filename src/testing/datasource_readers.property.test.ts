// @vitest-environment node
// Every remote datasource of every feature over generated answers, good and spoilt: each read it
// offers gives a result without a number that is no finite number, or fails with an error of its
// own (never a TypeError or the like, which is the reader crashing). A datasource whose reads take
// arguments this generic run cannot make up has a property test of its own beside it; a new
// datasource with neither fails the census below. Each list read that counts what it leaves out
// counts junk records, and fails a "data" of another shape unless its feature names that no records.
import { TtlCache } from '../core/cache/ttl_cache';
import { ApiClient } from '../core/network/api_client';
import { sessionApi } from '../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from './answer_generator';
import { fakeServer, ok } from './fake_rest_server';
import { FakeSessionSource, sessionBranch } from './fake_session';

/** Fields most resources carry, of each kind, so that spoilt records reach the readers' sums and dates. */
const SHAPE: Shape = {
  _id: 'id',
  name: 'text',
  bId: 'ref',
  amt: 'number',
  clsAmt: 'number',
  opnAmt: 'number',
  drAmt: 'number',
  crAmt: 'number',
  qty: 'number',
  rate: 'number',
  drCr: 'text',
  vDt: 'date',
  cAt: 'date',
  status: 'text',
  favourite: 'yesNo',
  items: 'list',
};

class NonFinite extends Error {
  constructor(where: string) {
    super(`non-finite number at ${where}`);
  }
}
const CRASHES = [TypeError, RangeError, ReferenceError, SyntaxError, NonFinite];
const isOwnError = (e: unknown) => e instanceof Error && !CRASHES.some((c) => e instanceof c);
const READS = /^(fetch|get|load|read|list|search|find)/;

const modules = import.meta.glob<Record<string, unknown>>(
  ['../features/**/data/**/*datasource*.ts', '!../features/**/*.test.ts'],
  { eager: true },
);
const properties = import.meta.glob<string>('../features/**/*.property.test.ts', {
  eager: true,
  query: '?raw',
  import: 'default',
});

type Datasource = new (api: ReturnType<typeof sessionApi>) => Record<string, unknown>;

const datasourcesOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter(
    (e): e is [string, Datasource] =>
      typeof e[1] === 'function' && /Datasources?$/.test(e[0]) && (e[1] as Datasource).length <= 1,
  );

const readsOf = (type: Datasource) =>
  Object.getOwnPropertyNames(type.prototype).filter(
    (name) => READS.test(name) && typeof type.prototype[name] === 'function',
  );

function build(type: Datasource) {
  return new type(
    sessionApi(
      new FakeSessionSource({
        token: 'tok',
        branch: sessionBranch({ id: 'b1' }),
      }),
    ),
  );
}

/** A read called with made-up arguments: ids and texts as "x1", and an empty query object when a text will not do. */
async function callRead(type: Datasource, name: string, args: unknown[]) {
  const source = build(type);
  return (source[name] as (...a: unknown[]) => Promise<unknown>)(...args);
}

/** A record as the server sends one. */
const GOOD = {
  _id: '64b000000000000000000001',
  name: 'Asha',
  amt: 10,
  drCr: 'Debit',
  vDt: '2026-06-15T00:00:00.000Z',
};

/**
 * The arguments a read takes without crashing over good answers, if any do: a crash then is the
 * made-up arguments', not the reader's.
 */
async function argumentsFor(type: Datasource, name: string): Promise<unknown[] | null> {
  const arity = (type.prototype[name] as (...a: unknown[]) => unknown).length;
  for (const make of [() => 'x1', () => ({})]) {
    if (await crashesWith(type, name, Array.from({ length: arity }, make))) continue;
    return Array.from({ length: arity }, make);
  }
  return null;
}

async function crashesWith(type: Datasource, name: string, args: unknown[]): Promise<boolean> {
  for (const data of [[], {}, [GOOD], GOOD]) {
    fakeServer(() => ok(data));
    try {
      await callRead(type, name, [...args]);
    } catch (e) {
      if (!isOwnError(e)) return true;
    }
  }
  return false;
}

const plain = (value: object) => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Where a read's result holds a number that is no finite number. The JSON maps a datasource hands
 * on as they came are not read yet (their model reads them, in its own property test), so only
 * the fields of what it built (and a bare number or list it gives) are looked at.
 */
function nonFiniteField(value: unknown, built = true, path = '$', seen = new Set<unknown>()): string | null {
  if (typeof value === 'number') return built && !Number.isFinite(value) ? path : null;
  if (value instanceof Date) return built && !Number.isFinite(value.getTime()) ? path : null;
  if (value === null || typeof value !== 'object' || seen.has(value)) return null;
  seen.add(value);
  const inner = Array.isArray(value) || value instanceof Map ? built : !plain(value);
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : value instanceof Map
      ? [...value.entries()].map(([k, v]) => [String(k), v])
      : Object.entries(value);
  for (const [key, v] of entries) {
    const found = nonFiniteField(v, inner, `${path}.${key}`, seen);
    if (found) return found;
  }
  return null;
}

/** Reads whose arguments cannot be made up: what a screen asks them with. */
const ARGUMENTS: Readonly<Record<string, readonly unknown[]>> = {
  'MediaRemoteDatasource.fetchMedia': [
    {
      companyId: 'c1',
      folderId: null,
      limit: 48,
      page: 1,
      scope: 'all',
      search: '',
      sort: '-cAt',
      uploaderId: null,
    },
  ],
  'PersonalLedgerRemoteDatasource.getPersonalLedger': [
    { memberId: 'm1', accountId: 'a1', schemeType: 'Loan', startDate: '2026-04-01', endDate: '2027-03-31' },
  ],
};

afterEach(() => ApiClient.reset());

const files = Object.keys(modules).sort();

describe('every remote datasource', () => {
  it.each(files)(
    '%s is read over generated answers here, or has a property test of its own',
    async (file) => {
      const base = file.split('/').at(-1)?.replace(/\.ts$/, '') ?? '';
      const own = Object.values(properties).some((text) => text.includes(`/${base}'`));
      const unread: string[] = [];
      const faults: string[] = [];
      for (const [typeName, type] of datasourcesOf(modules[file])) {
        for (const name of readsOf(type)) {
          const args = ARGUMENTS[`${typeName}.${name}`] ?? (await argumentsFor(type, name));
          if (args === null) {
            unread.push(`${typeName}.${name}`);
            continue;
          }
          for (const data of ['list', 'record'] as const) {
            const found = await runAgainstAnswers({
              seed: 20_261_229,
              runs: 60,
              answer: (rng) => answerOf(rng, { shape: SHAPE, data }),
              serve: (next) => fakeServer(() => next()),
              prepare: () => TtlCache.clearAll(),
              // Non-finite fields of built entities are thrown here, to be reported as faults.
              call: async () => {
                const result = await callRead(type, name, [...args]);
                const where = nonFiniteField(result);
                if (where) throw new NonFinite(where);
                return null;
              },
              isFeatureError: isOwnError,
            });
            for (const f of found.slice(0, 1))
              faults.push(
                `${typeName}.${name} (${data}): ${f.fault} ← ${f.answers.join(' | ').slice(0, 200)}`,
              );
          }
        }
      }
      expect(faults).toEqual([]);
      if (!own) expect(unread, 'reads with no generic call and no property test of their own').toEqual([]);
    },
  );
});

/**
 * The list reads whose feature's rules say an answer of another shape is no records, not a
 * failure; every other read that counts what it leaves out fails such an answer with its own text.
 * (The plans and the sales figures, read with arguments this run cannot make up, say so in
 * their own tests.)
 */
const NO_RECORDS_ON_OTHER_SHAPES = new Set<string>([
  // "A list answer whose "data" is an object holding the list under "data" reads the inner list;
  // a "data" that is neither a list nor such an object yields an empty list, not an error."
  'BatchRemoteDatasource.fetchBatches',
  'BatchRemoteDatasource.fetchTransactions',
  // "An object without such a list gives an empty list, not a failure."
  'CityRemoteDatasource.fetchCityPage',
  'CityRemoteDatasource.fetchNetwork',
  'StateRemoteDatasource.fetchStatePage',
  'StateRemoteDatasource.fetchNetwork',
  // "When "data" is absent or not a list, the result is an empty list, not an error."
  'MemberRemoteDatasource.getMembersPage',
  'MemberRemoteDatasource.getMembersFirstPage',
  'MemberRemoteDatasource.getMembersSelect',
  // ""data" of a list operation is not a list: no failure: empty list."
  'LedgerRemoteDatasource.list',
  'LedgerRemoteDatasource.getLedgers',
  'LedgerRemoteDatasource.getSummaryLedgers',
  'LedgerRemoteDatasource.getLedgerReport',
  'LedgerRemoteDatasource.getRegisterReport',
  // "A "data" of the wrong shape is not an error: an empty ledger list."
  'PassbookRemoteDatasource.getLedgersSelect',
  // "A malformed "data" is not an error: it reads as no lines."
  'TrialBalanceRemoteDatasource.getTrialBalanceCurrent',
  'TrialBalanceRemoteDatasource.getTrialBalanceOpening',
  'TrialBalanceRemoteDatasource.getTrialBalanceCurrentByDate',
  // ""data" holding an object whose four keys are all absent or hold plain values yields an empty
  // list, not an error."
  'PersonalLedgerRemoteDatasource.getMemberLoans',
  'PersonalLedgerRemoteDatasource.getMemberDeposits',
  'PersonalLedgerRemoteDatasource.getPersonalLedger',
  // "An answer whose "data" is an object instead of a list yields an empty list of rows, not an error."
  'ImportStatementRemoteDatasource.fetchSession',
]);

const isPage = (value: unknown): value is { items: unknown[]; skipped: number } =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { items?: unknown }).items) &&
  typeof (value as { skipped?: unknown }).skipped === 'number';

describe('every list read that counts what it leaves out', () => {
  it.each(files)('%s: junk is counted, and another shape fails unless it is no records', async (file) => {
    const wrong: string[] = [];
    for (const [typeName, type] of datasourcesOf(modules[file])) {
      for (const name of readsOf(type)) {
        const key = `${typeName}.${name}`;
        const args = ARGUMENTS[key] ?? (await argumentsFor(type, name));
        if (args === null) continue;
        TtlCache.clearAll();
        fakeServer(() => ok([GOOD, 'x', 7]));
        const junk = await callRead(type, name, [...args]).catch(() => null);
        if (!isPage(junk)) continue;
        if (junk.skipped < 2) wrong.push(`${key}: junk left out unsaid (${junk.skipped} counted)`);
        TtlCache.clearAll();
        fakeServer(() => ok({ rows: 'none' }));
        const shaped = await callRead(type, name, [...args]).then(
          (r) => (isPage(r) ? `${r.items.length} records` : 'a result'),
          (e: unknown) => (isOwnError(e) ? null : String(e)),
        );
        const none = NO_RECORDS_ON_OTHER_SHAPES.has(key);
        if (none && shaped !== '0 records') wrong.push(`${key}: another shape gave ${shaped ?? 'a failure'}`);
        if (!none && shaped !== null) wrong.push(`${key}: another shape gave ${shaped}, not a failure`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
