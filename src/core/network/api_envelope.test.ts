// @vitest-environment node

import { ApiClient } from './api_client';
import { ApiEnvelope, namesOtherRecord, refusalMessage, singleRecordOf, totalOf } from './api_envelope';
import {
  ApiException,
  failureKindOf,
  MaintenanceModeException,
  SessionExpiredException,
} from './api_exception';

/**
 * Plays the part of a feature's exception. `options` must reach `super`, because that is how
 * `cause` gets onto the error; a class that dropped it would lose the link `failureKindOf`
 * follows.
 */
class FeatureError extends Error {
  constructor(
    message: string,
    readonly details: readonly string[] = [],
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

const envelope = new ApiEnvelope({
  // `info` goes in twice: its `details` as a field, and the whole object as the Error options. A
  // refusal's `info` has no `cause` member, so `Error` sets none.
  failure: (message, info) => new FeatureError(message, info.details, info),
});

describe('refusalMessage', () => {
  // 'firstRecord' looks at `data[0]` alone: with `['text', { message: 'second' }]` the second item
  // is never tried and the answer's own message is used. A blank inner message falls back the same
  // way, and a blank own message gives way to the fixed text.
  it.each([
    ['own', { message: 'Branch closed' }, 'Branch closed'],
    ['own', { message: '  padded ' }, 'padded'],
    ['own', { message: 404 }, '404'],
    ['own', { message: '   ' }, 'Fallback'],
    ['own', { message: { code: 1 } }, 'Fallback'],
    ['own', { message: null, data: [{ message: 'inner' }] }, 'Fallback'],
    ['firstRecord', { message: 'own', data: [{ message: 'Name taken' }] }, 'Name taken'],
    ['firstRecord', { message: 'own', data: ['text', { message: 'second' }] }, 'own'],
    ['firstRecord', { message: 'own', data: [{ message: ' ' }] }, 'own'],
    ['firstRecord', { message: 'own', data: { message: 'an object' } }, 'own'],
    ['allRecords', { message: 'top', data: [{ message: 'M' }, { msg: 'N' }, 'T'] }, 'M; N; T'],
    ['allRecords', { message: 'top', data: [] }, 'top'],
    ['allRecords', {}, 'Fallback'],
  ] as const)('by %s reads %j as "%s"', (from, answer, message) => {
    expect(refusalMessage(answer, 'Fallback', from)).toBe(message);
  });
});

describe('ApiEnvelope', () => {
  // The string 'true' is not the JSON true, so the default rule refuses it; 'unlessFalse' refuses
  // only the JSON false and so takes it, as it takes a missing `success`.
  it.each([
    [{ success: true }, true, true],
    [{ success: 'true' }, false, true],
    [{}, false, true],
    [{ success: false }, false, false],
  ])('takes %j as a success: %s (required), %s (unless false)', (answer, required, unlessFalse) => {
    const lenient = new ApiEnvelope({ failure: (m) => new FeatureError(m), success: 'unlessFalse' });
    expect([envelope.isSuccess(answer), lenient.isSuccess(answer)]).toEqual([required, unlessFalse]);
  });

  it('refuses with the messages of "data" and no cause', () => {
    // Catching the error by hand lets several of its properties be checked. If `accept` did not
    // throw, `refusal` would be undefined and the `toBeInstanceOf` check would fail.
    const refusal = (() => {
      try {
        envelope.accept({ success: false, message: 'top', data: [{ msg: 'A' }] }, 'Fallback');
      } catch (error) {
        return error as FeatureError;
      }
    })();
    expect(refusal).toBeInstanceOf(FeatureError);
    // The text follows the default rule 'own', hence 'top', while `details` are collected from
    // "data" whatever the rule is.
    expect([refusal?.message, refusal?.details, refusal?.cause]).toEqual(['top', ['A'], undefined]);
  });

  it("turns the client's failure into the feature's, keeping it as the cause", async () => {
    const offline = new ApiException('इंटरनेट कनेक्शन नहीं है', { kind: 'connection' });
    // `guard` awaits `run()` inside its own try; returning the promise without awaiting it would
    // let this rejection through untranslated.
    const error = await envelope
      .guard(async () => {
        throw offline;
      })
      .catch((e) => e);
    expect(error).toBeInstanceOf(FeatureError);
    expect([error.message, error.details, error.cause]).toEqual([offline.message, [], offline]);
    // The feature's error is no `ApiException`, so the kind is found one step down, on its cause.
    expect(failureKindOf(error)).toBe('connection');
  });

  it.each([
    ['an expired session', new SessionExpiredException(), true],
    ['maintenance', new MaintenanceModeException('Down'), true],
    ['a server refusal', new ApiException('Bad'), false],
  ])('lets %s pass only when its kind is named', (_label, error, passes) => {
    const out = envelope.translate(error, { passes: ['sessionExpired', 'maintenance'] });
    expect(out === error).toBe(passes);
    // Without options no kind passes, so even an expired session is turned into the feature's
    // error.
    expect(envelope.translate(error)).toBeInstanceOf(FeatureError);
  });

  it('leaves other errors as they are and builds with the given conversion', () => {
    const typeError = new TypeError('malformed record');
    const own = new FeatureError('own');
    // `toBe` checks identity: an error that is no `ApiException` must come back as the same
    // object, neither wrapped nor copied.
    expect(envelope.translate(typeError)).toBe(typeError);
    expect(envelope.translate(own)).toBe(own);
    // `convert` replaces the default build entirely. It can carry the client's details over, which
    // the default leaves empty, but the cause is then kept only if the conversion passes it on.
    const converted = envelope.translate(new ApiException('Bad', { details: ['D'] }), {
      convert: (e) => new FeatureError(`${e.message}!`, e.details),
    });
    expect(converted).toMatchObject({ message: 'Bad!', details: ['D'] });
  });
});

describe('list readers', () => {
  // A "data" that holds no list is a failure, never an empty list; rows without an id are counted.
  it.each([
    [{ data: [{ _id: 'A' }, 'junk', { a: 1 }, {}, { id: 7 }] }, ['A', '7'], 3],
    [{ data: { data: [{ _id: 'C' }, null], total: 40 } }, ['C'], 1],
    [{ data: [] }, [], 0],
  ])('reads the records of %j', (answer, ids, skipped) => {
    const rows = envelope.readRecords(answer, 'Failed to fetch');
    // Rows come back as the server sent them, so the id may sit under either key and may be a
    // number: `{ id: 7 }` is kept and compared as '7'. In the first answer 'junk', `{ a: 1 }` and
    // `{}` make up the 3 skipped.
    expect([rows.items.map((r) => String(r._id ?? r.id)), rows.skipped]).toEqual([ids, skipped]);
  });

  it.each([[{ data: 'nothing' }], [{ data: { rows: [] } }], [{ data: null }], [{}]])(
    'fails %j with the fixed text',
    (answer) => {
      expect(() => envelope.readRecords(answer, 'Failed to fetch')).toThrow(
        expect.objectContaining({ message: 'Failed to fetch' }),
      );
    },
  );

  it.each([
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1 }, { a: 2 }], { a: 1 }],
    [['x', { a: 1 }], null],
    [[], null],
    ['x', null],
  ])('takes the single record of %j as %j', (data, record) => {
    // Only the first item of a list counts, so `['x', { a: 1 }]` gives null although an object
    // follows.
    expect(singleRecordOf(data)).toEqual(record);
  });

  it.each([
    [{ total: 7.8 }, 'throw', 7],
    [{}, 'throw', 3],
    [{ total: null }, 'throw', 3],
    [{ total: '9' }, 'count', 3],
  ] as const)('reads the total of %j (%s) as %d', (answer, malformed, total) => {
    // The fraction is cut, not rounded: 7.8 gives 7. Null counts as absent even under 'throw', so
    // the 3 counted rows are used; the text '9' gets that treatment only under 'count'.
    expect(totalOf(answer, 3, malformed)).toBe(total);
  });

  it('fails a total that is no number when asked to', () => {
    expect(() => totalOf({ total: '9' }, 3)).toThrow(TypeError);
  });

  it.each([
    [[{ _id: 'g1' }], null, true],
    [[{ _id: 'g1' }], ' ', true],
    [[{ _id: 'g1' }], 'g1', false],
    [[{ _id: 'g1' }, { id: 'g2' }], 'g1', true],
    [['text'], null, false],
    [{ _id: 'g1' }, 'g1', false],
    [{ _id: 'g2' }, 'g1', true],
    [{}, null, false],
    ['yes', null, false],
  ])('finds another record in %j excluding %j: %s', (data, exclude, found) => {
    // The excluded id is trimmed, so ' ' excludes nothing and g1 is found. In the two-record list
    // g1 is passed over but g2 still counts. An empty object names no record, because a single
    // object needs at least one key.
    expect(namesOtherRecord(data, exclude)).toBe(found);
  });
});

describe('reading list answers strictly', () => {
  const debug = vi.fn();
  beforeEach(() => {
    // The spy is shared by the tests of this block; without clearing, a line logged by an earlier
    // test could satisfy a later check.
    debug.mockClear();
    ApiClient.configure({ log: debug });
  });
  afterEach(() => ApiClient.reset());

  it.each([
    ['a list', { data: [1] }, 'list', [1]],
    ['a list under "data"', { data: { data: [1] } }, 'listOrNested', [1]],
    ['a list under "data", where another shape is none', { data: { data: [1] } }, 'listOrNestedOrNone', [1]],
    // Where the feature's rules say so, an answer of another shape is no records, not a failure.
    ['an object, where another shape is none', { data: { rows: 'none' } }, 'listOrNone', []],
    ['a list under "data" as another shape', { data: { data: [1] } }, 'listOrNone', []],
    ['absent, where another shape is none', {}, 'listOrNestedOrNone', []],
    ['a text, where another shape is none', { data: 'x' }, 'listOrNestedOrNone', []],
  ] as const)('takes the records of %s', (_name, answer, shape, rows) => {
    // `listOf` tries a direct list, then the nested one if the shape allows it, and only then the
    // empty result. That order gives `{ data: { data: [1] } }` its record under
    // 'listOrNestedOrNone', but nothing under 'listOrNone', which never looks inside.
    expect(envelope.listOf(answer, 'Failed to fetch', shape)).toEqual(rows);
  });

  it.each([
    [{ data: {} }, 'list', 'an object'],
    [{ data: { data: [1] } }, 'list', 'an object'],
    [{ data: { data: 'x' } }, 'listOrNested', 'an object'],
    [{ data: null }, 'list', 'null'],
    [{}, 'listOrNested', 'absent'],
    [{ data: 'rows' }, 'list', 'a string'],
    [{ data: 3 }, 'list', 'a number'],
  ] as const)(
    'fails %j (%s) with the plain text, the reason in the debug log only',
    (answer, shape, what) => {
      const error = (() => {
        try {
          envelope.listOf(answer, 'Failed to fetch', shape);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(FeatureError);
      expect((error as Error).message).toBe('Failed to fetch');
      // The calls are joined into one text because the logged line also holds the fallback; only
      // the reason is compared.
      expect(debug.mock.calls.join('\n')).toContain(`"data" is ${what}, not a list`);
    },
  );

  it('leaves out and counts records that are no objects or that the reader refuses', () => {
    // Covers each way a reader can end: throwing, giving null for a row without a text id, and
    // giving an item.
    const read = (row: Record<string, unknown>) => {
      if (row.bad) throw new TypeError('bad row');
      return typeof row.id === 'string' ? row.id : null;
    };
    const rows = envelope.readRows(
      { data: [{ id: 'a' }, 'x', null, [1], { a: 1 }, { bad: true }, { id: 'b' }] },
      'F',
      read,
    );
    // Of the seven rows only 'a' and 'b' yield an item. The other five are counted alike, whether
    // the reader threw, gave null or was not called.
    expect(rows).toEqual({ items: ['a', 'b'], skipped: 5 });
    // Only a thrown error supplies a reason, and only the first is kept; the rows that gave null
    // add to the count alone.
    expect(debug.mock.calls.join('\n')).toContain('5 unreadable record(s) left out (bad row)');
  });

  it.each([
    [{ total: 4 }, 4],
    [{}, 2],
  ])('reads the total of %j as %d', (answer, total) => {
    expect(envelope.total(answer, 2, 'F')).toBe(total);
  });

  it('fails a total that is no number with the plain text', () => {
    // `totalOf` throws a `TypeError` here; `total` swaps it for the feature's error, so the
    // technical wording stays out of the message.
    expect(() => envelope.total({ total: 'many' }, 2, 'Failed to fetch')).toThrow(
      expect.objectContaining({ message: 'Failed to fetch' }),
    );
  });
});
