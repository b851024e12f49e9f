/*
 * Checks how server answers and thrown errors are reduced to what callers act on: a message, its
 * details, signs of maintenance, the records that block a delete, and the kind of failure. The
 * message tests follow one path, in which texts collected from "data" come before the answer's own
 * message and the status text comes last. The maintenance and blocked-delete tests feed raw JSON
 * values to the static readers, odd shapes included. The last block builds cause chains by hand
 * and expects the kind to be found at any depth used here, or null.
 */
import { HttpConnectionError, HttpTimeoutError } from '../../platform/http_transport';
import { refusalMessage } from './api_envelope';
import {
  ApiException,
  DeleteDependencyDetail,
  DeleteDependencyGroup,
  detailsFromBody,
  failureKindOf,
  isConnectionFailure,
  MaintenanceModeException,
  messageFromBody,
  messagesFromData,
  SessionExpiredException,
} from './api_exception';

describe('message rule', () => {
  // Details win over the answer's own message, so 'Top' is not shown, and the repeated 'B' is
  // dropped within the one list. The own message is returned untrimmed here, unlike in
  // `refusalMessage`. An answer that is itself a list is not searched.
  it.each([
    [{ message: 'Top', data: [{ msg: 'A' }, { error: 'B' }, 'B'] }, 'A; B'],
    [{ message: 'A' }, 'A'],
    [{ message: '  padded ' }, '  padded '],
    [{ message: '', data: { message: 'Inner' } }, 'Inner'],
    [{ message: 7 }, '7'],
    [{}, 'Request failed (404)'],
    [[{ message: 'in a list' }], 'Request failed (404)'],
    ['text', 'Request failed (404)'],
    [undefined, 'Request failed (404)'],
  ])('%j gives %s', (value, message) => {
    expect(messageFromBody(value, 404)).toBe(message);
  });

  // A message of any JSON kind gives a text or the fallback: never a throw, JSON or "[object Object]".
  const odd = Object.create(null) as Record<string, unknown>;
  // With no prototype and a `toString` that cannot be called, `String(odd)` would throw. The row
  // using it therefore proves that objects are never converted to text directly.
  (odd as { toString: unknown }).toString = 'not a function';
  it.each([
    [{ message: { code: 'E1' } }, 'Request failed (404)'],
    [{ message: { message: 'Nested' } }, 'Nested'],
    [{ message: [1, 2] }, 'Request failed (404)'],
    [{ message: null, data: { message: { deep: true } } }, 'Request failed (404)'],
    [{ message: true }, 'true'],
    [{ message: Number.NaN }, 'Request failed (404)'],
    [{ message: odd }, 'Request failed (404)'],
    [{ message: 'x', data: [{ message: { a: 1 } }, { msg: [] }, { error: odd }] }, 'x'],
  ])('%j, a message of any kind, gives %s', (value, message) => {
    expect(messageFromBody(value, 404)).toBe(message);
    // The same rows go through the envelope's reader with the same fallback text, so a change to
    // one message rule that leaves the other behind fails here.
    expect(refusalMessage(value as Record<string, unknown>, 'Request failed (404)', 'allRecords')).toBe(
      message,
    );
  });

  it('collects "errors" and "items" of a data object after its own messages, as they come', () => {
    // Duplicates are dropped only within one collected list. "errors" and "items" are each
    // collected separately and then appended, so 'A' and 'C' both appear twice.
    expect(
      messagesFromData({
        message: 'A',
        msg: 'B',
        errors: [{ message: 'A' }, 'C'],
        items: ['C', { error: 'D' }],
      }),
    ).toEqual(['A', 'B', 'A', 'C', 'C', 'D']);
  });

  // Within a list only texts and objects are read, so the number 5 is ignored, and the text 'null'
  // counts as blank. One object may give several messages, from "message", "msg" and "error" in
  // that order.
  it.each([
    [['null', '   ', null, 5, { message: 'null' }, { msg: ' A ' }], ['A']],
    [[{ message: 'A', msg: 'A', error: 'B' }], ['A', 'B']],
    ['only text', ['only text']],
    [42, []],
  ])('collects %j as %j', (data, expected) => {
    expect(messagesFromData(data)).toEqual(expected);
  });

  it('has details only for an object answer', () => {
    expect(detailsFromBody([{ message: 'A' }])).toEqual([]);
    expect(detailsFromBody({ data: ['A'] })).toEqual(['A']);
  });
});

describe('maintenance tests', () => {
  // The word 'maintenance' alone is not enough, so an ordinary message that mentions it is not
  // taken for the maintenance state. Case is ignored.
  it.each([
    ['System is UNDER MAINTENANCE', true],
    ['Maintenance Mode on', true],
    ['server maintaince tonight', true],
    ['maintenance', false],
    ['', false],
    [null, false],
  ])('message %s is maintenance: %s', (text, expected) => {
    expect(MaintenanceModeException.isMaintenanceMessage(text)).toBe(expected);
  });

  // Status 503 decides before the body is looked at, so a null body is fine. Otherwise only the
  // top-level "statusCode" and "message" count; a maintenance text inside "data" is not
  // considered.
  it.each([
    [null, 503, true],
    [{ statusCode: '503' }, 200, true],
    [{ statusCode: 503 }, 200, true],
    [{ statusCode: 500, message: 'under maintenance' }, 500, true],
    [{ data: [{ message: 'under maintenance' }] }, 200, false],
    [['under maintenance'], 200, false],
    [{ statusCode: 200 }, 200, false],
  ])('body %j with status %i is maintenance: %s', (value, status, expected) => {
    expect(MaintenanceModeException.isMaintenanceBody(value, status)).toBe(expected);
  });
});

describe('blocked deletes', () => {
  it('reads a group with its detail', () => {
    const [group] = DeleteDependencyGroup.listFrom([
      {
        model: ' Voucher ',
        message: 'Used',
        details: [
          { _id: 'C', voucherNumber: 'V-9', type: 'Receipt', vDt: '2025-04-01', amount: 500, note: 'null' },
        ],
      },
    ]);
    expect(group).toMatchObject({ model: 'Voucher', message: 'Used', count: 1 });
    const detail = group.details[0];
    expect(detail).toMatchObject({ id: 'C', voucherNo: 'V-9', voucherType: 'Receipt', date: '2025-04-01' });
    // Keys used for the named fields are removed from the map, and the 'null' note never enters
    // it, which leaves the amount alone, as text.
    expect([...detail.otherFields]).toEqual([['amount', '500']]);
    expect(detail.hasDisplayFields).toBe(true);
  });

  // A number is cut to a whole one, 12.9 to 12. The text '12' is not parsed: it counts as absent,
  // and the number of details, here 0, is used.
  it.each([
    [12.9, 12],
    ['12', 0],
    [null, 0],
    [undefined, 0],
    [{ n: 1 }, 0],
  ])('count %j gives %i for a group without details', (count, expected) => {
    expect(DeleteDependencyGroup.fromJson({ model: 'M', count }).count).toBe(expected);
  });

  it('drops items that are no group or say nothing', () => {
    // The first two items have neither a model nor details and are skipped unread. The third
    // passes that test with its empty model, but is dropped once its texts and details turn out
    // empty. Details alone are enough to keep the last.
    const groups = DeleteDependencyGroup.listFrom([
      { message: 'no model, no details' },
      { model: null, details: null },
      { model: '', message: ' ', details: 'not a list' },
      'text',
      { details: [{ id: 1 }] },
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0].details[0].id).toBe('1');
    expect(DeleteDependencyGroup.listFrom({ model: 'M' })).toEqual([]);
  });

  it('keeps the second key of a pair when both are present', () => {
    // The first key of a pair wins. The unused `voucherNumber` stays among the other fields,
    // whereas `_id` is left out of them altogether. The blank date is dropped before the fields
    // are picked.
    const detail = DeleteDependencyDetail.fromJson({
      id: 'x',
      _id: 'y',
      voucherNo: 'A',
      voucherNumber: 'B',
      date: '',
    });
    expect(detail.id).toBe('x');
    expect(detail.voucherNo).toBe('A');
    expect([...detail.otherFields]).toEqual([['voucherNumber', 'B']]);
    expect(DeleteDependencyDetail.fromJson({ id: ' ' }).hasDisplayFields).toBe(false);
  });
});

describe('failureKindOf', () => {
  const offline = new ApiException('इंटरनेट कनेक्शन नहीं है', { kind: 'connection' });

  // The words of a message play no part: the refusal that mentions 'Internet' is of kind 'server',
  // and a plain error about a lost connection has no kind.
  it.each([
    ['the failure itself', offline, 'connection'],
    ['a feature failure caused by it', new Error('नेटवर्क त्रुटि', { cause: offline }), 'connection'],
    [
      'a failure two causes down',
      new Error('a', { cause: new Error('b', { cause: offline }) }),
      'connection',
    ],
    ['a transport failure', new HttpConnectionError('socket hang up'), 'connection'],
    ['a time-out', new HttpTimeoutError(), 'connection'],
    ['a refusal', new ApiException('Internet banking ledger is in use'), 'server'],
    ['an expired session', new SessionExpiredException(), 'sessionExpired'],
    ['maintenance', new MaintenanceModeException('x'), 'maintenance'],
    ['an error without a cause', new Error('No internet connection'), null],
    ['no error', 'No internet connection', null],
  ])('of %s is %s', (_label, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
    expect(isConnectionFailure(error)).toBe(kind === 'connection');
  });

  it('ends on a cause chain that loops', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    // The loop can only be closed after both errors exist. `failureKindOf` then goes back and
    // forth between them until its limit of eight steps and gives null.
    (a as { cause?: unknown }).cause = b;
    expect(failureKindOf(a)).toBeNull();
  });
});
