// @vitest-environment node
import {
  batchFromJson,
  batchTransactionFromJson,
  normalizeBatchStatus,
  parseBatchDate,
  toPayload,
} from './batch_records';

/**
 * With this empty table, a batch name can only come from the record itself.
 */
const NONE = new Map<string, string>();

describe('batchFromJson', () => {
  // Type keys are tried in order, and a blank or the text "null" passes on to the next, so btType
  // gives way to period. The type is trimmed but the name is not, hence ' East ' with its spaces.
  it.each<[string, Record<string, unknown>, { type?: string; bId?: string; name?: string }]>([
    [
      'the type from "period" past a "null" btType',
      { btType: 'null', period: ' Monthly ' },
      { type: 'Monthly' },
    ],
    ['the branch of an embedded object', { bId: { _id: 'b7' } }, { bId: 'b7' }],
    ['the request\u2019s branch when missing', {}, { bId: 'b1' }],
    ['the name untrimmed, else batchName', { batchName: ' East ' }, { name: ' East ' }],
  ])('reads %s', (_label, json, expected) => {
    expect(batchFromJson(json, 'b1')).toMatchObject(expected);
  });
});

describe('batchTransactionFromJson', () => {
  // The name is looked for in the embedded batch, then in the table by id, then in batchName; a
  // blank embedded name falls through to the next source. A null "batch" is skipped the same way,
  // so btId supplies the id.
  it.each<[string, Record<string, unknown>, Map<string, string>, { batchId: string; batchName: string }]>([
    [
      'an embedded batch, trimmed',
      { batch: { _id: 'B1', name: ' East ' } },
      NONE,
      { batchId: 'B1', batchName: 'East' },
    ],
    [
      'a blank embedded name: the table',
      { batch: { _id: 'B1', name: ' ' } },
      new Map([['B1', 'Tab']]),
      { batchId: 'B1', batchName: 'Tab' },
    ],
    [
      'a blank embedded name: batchName',
      { batch: { _id: 'B1', name: '' }, batchName: 'Own' },
      NONE,
      { batchId: 'B1', batchName: 'Own' },
    ],
    ['batch null takes btId', { batch: null, btId: 'B2' }, NONE, { batchId: 'B2', batchName: '' }],
  ])('reads %s', (_label, json, names, expected) => {
    expect(batchTransactionFromJson(json, names, 'b1')).toMatchObject(expected);
  });
});

describe('normalizeBatchStatus', () => {
  // Known spellings fold to one form whatever their case; an unknown status such as "Pending " is
  // only trimmed and keeps its own case.
  it.each([
    [' closed ', 'Closed'],
    ['CLOSE', 'Closed'],
    ['Reopened', 'Reopen'],
    ['open', 'Open'],
    ['Pending ', 'Pending'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(normalizeBatchStatus(text)).toBe(expected);
  });
});

describe('parseBatchDate', () => {
  // Unreadable text gives null instead of throwing, so one bad date does not cost the whole
  // record.
  it.each(['', 'null', '   ', '05/01/2025', 'soon'])('reads %j as none', (text) => {
    expect(parseBatchDate(text)).toBeNull();
  });

  it('reads a day as its local midnight and a zoned time as its instant', () => {
    // Local getters make this hold in whatever time zone the tests run; months count from zero, so
    // 0 is January.
    const day = parseBatchDate('2025-01-05');
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2025, 0, 5, 0]);
    expect(parseBatchDate('2025-01-05T10:00:00Z')?.toISOString()).toBe('2025-01-05T10:00:00.000Z');
  });
});

describe('toPayload', () => {
  const txn = {
    id: 't1',
    batchId: 'B1',
    batchName: 'East',
    description: '  interest run ',
    date: null,
    type: 'Interest',
    status: 'Closed',
    bId: 'b1',
    audit: batchFromJson({}, 'b1').audit,
  };

  // "Close" is the one status that changes on the way out, and normalizeBatchStatus turns it back
  // into "Closed" on reading, so the two must be changed together.
  it.each<[string, string]>([
    ['Closed', 'Close'],
    ['Reopen', 'Reopen'],
    ['Open', 'Open'],
    ['Pending', 'Pending'],
  ])('sends %s as %s, the description trimmed, no date key without a date', (status, sent) => {
    const body = toPayload({ ...txn, status });
    // Comparing the whole body also shows that id, batchName, type and bId are left out; the
    // datasource adds the branch and year itself.
    expect(body).toEqual({ batchId: 'B1', desc: 'interest run', batchSts: sent });
  });

  it('sends the date as an instant with milliseconds', () => {
    expect(toPayload({ ...txn, date: new Date(Date.UTC(2025, 0, 5, 4, 30)) }).batchDt).toBe(
      '2025-01-05T04:30:00.000Z',
    );
  });
});
