// @vitest-environment node

import { AppClock } from '../../../../core/utils/app_clock';
import { FakeClock } from '../../../../platform/clock';
import {
  SupportRequestTypeEntity,
  SupportTicketEntity,
  SupportTicketTask,
  supportTicketApiDate,
  supportTicketParseId,
} from './support_ticket_entity';

/**
 * Pins how help desk records are read from loosely shaped JSON and written back: ids, dates, tasks
 * and tickets are parsed, then compared with fixed texts, key lists and defaults. The device clock
 * is set to one instant before each test, so a missing date reads as a known value. The writing
 * tests share a ticket built while the describe block is collected, before that hook runs, so its
 * dates are all given in the JSON.
 */
const HEX = 'a1b2c3d4e5f6a7b8c9d0e1f2';
const NOW = new Date('2025-03-04T05:06:07.089Z');

beforeEach(() => AppClock.setDeviceClock(new FakeClock(NOW)));

describe('supportTicketParseId', () => {
  // Objects are searched for $oid, oid, _id and id in that order, and the value found is parsed
  // again, so { _id: { $oid: HEX } } unwraps twice. An object with none of these keys gives an
  // empty id. From an object's text form the 24 hex digits after _id: are cut out with their case
  // kept; other texts are only trimmed.
  it.each([
    [null, ''],
    [undefined, ''],
    [`  ${HEX}  `, HEX],
    ['  short ', 'short'],
    [{ $oid: HEX }, HEX],
    [{ _id: { $oid: HEX } }, HEX],
    [{ oid: 5 }, '5'],
    [{ name: 'x' }, ''],
    [`{ _id: ${HEX}, name: 'Billing' }`, HEX],
    [`{ _id:${HEX.toUpperCase()} }`, HEX.toUpperCase()],
    [42, '42'],
    ['   ', ''],
  ])('%j gives %j', (value, id) => {
    expect(supportTicketParseId(value)).toBe(id);
  });
});

describe('supportTicketApiDate', () => {
  // 15:50:30.5 at +05:30 is 10:20:30.500 in UTC, with the milliseconds padded to three digits. The
  // last row is one millisecond before the epoch, a negative time that must not move up into 1970.
  it.each([
    [new Date('2024-01-02T10:20:30.123Z'), '2024-01-02T10:20:30.123Z'],
    [new Date('2024-01-02T15:50:30.5+05:30'), '2024-01-02T10:20:30.500Z'],
    [new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 999)), '1969-12-31T23:59:59.999Z'],
  ])('%s is written %s', (moment, text) => {
    expect(supportTicketApiDate(moment)).toBe(text);
  });
});

describe('SupportTicketEntity.fromJson', () => {
  it('reads ids from embedded objects and the label from the embedded request type', () => {
    const t = SupportTicketEntity.fromJson({
      _id: { $oid: HEX },
      requestTypeId: { _id: HEX, name: '  Billing ' },
      bId: { _id: 'b1' },
    });
    expect([t.id, t.requestTypeId, t.requestTypeLabel, t.bId]).toEqual([HEX, HEX, 'Billing', 'b1']);
    expect(t.toApiJson().requestTypeId).toBe(HEX);
  });

  // Without a task list, one task is made from the description, or from the subject when the
  // description is missing. The search stops at the first non-null value, so an empty description
  // yields no task even though a subject is there. The ticket's own subject is read separately and
  // borrows the first task's text only when the key is missing or null.
  it.each([
    [
      'a description and a picture',
      { description: 'Broken', attachmentPath: 'p.jpg' },
      ['Broken', ['p.jpg']],
      'Broken',
    ],
    ['a description and a subject', { description: 'D', subject: 'S' }, ['D', []], 'S'],
    ['an empty description beats the subject', { description: '', subject: 'S' }, null, 'S'],
    ['neither', {}, null, ''],
  ])('the single-task rule: %s', (_name, json, task, subject) => {
    const t = SupportTicketEntity.fromJson(json);
    if (task === null) expect(t.task).toEqual([]);
    else {
      expect(t.task.map((x) => [x.subTask, x.imageUrls])).toEqual([task]);
      expect([t.task[0].status, t.task[0].percentage, t.task[0].stDt, t.task[0].endDt]).toEqual([
        'Work in Progress',
        0,
        NOW,
        NOW,
      ]);
    }
    expect(t.subject).toBe(subject);
  });

  // An empty status counts as given and is kept; only a missing or null one passes on to the next
  // key and finally to 'Draft'.
  it.each([
    [{ ticketStatus: '' }, ''],
    [{ status: 'Open' }, 'Open'],
    [{ ticketStatus: null, status: 'Closed' }, 'Closed'],
    [{}, 'Draft'],
  ])('status of %j is %j', (json, status) => {
    expect(SupportTicketEntity.fromJson(json).ticketStatus).toBe(status);
  });

  it('reads the other keys, tasks of a "tasks" list, and the date of "createdAt"', () => {
    // The 'skip' entry is dropped because only JSON objects become tasks. The unreadable
    // ticketDate parses to null, which lets createdAt supply the date.
    const t = SupportTicketEntity.fromJson({
      id: 'x1',
      name: 'Asha',
      mobile: 98,
      ticketNo: 'AB12cd',
      tasks: [{ subTask: 'one', stDt: '2024-05-06T07:08:09.010Z' }, 'skip', { description: 'two' }],
      ticketDate: 'not a date',
      createdAt: '2024-05-06T07:08:09Z',
      requestType: ' Login ',
      market: 'M',
    });
    expect([t.id, t.customerName, t.mobileNo, t.ticketId, t.requestTypeLabel, t.market]).toEqual([
      'x1',
      'Asha',
      '98',
      'AB12cd',
      'Login',
      'M',
    ]);
    expect(t.task.map((x) => x.subTask)).toEqual(['one', 'two']);
    expect(t.ticketDate.toISOString()).toBe('2024-05-06T07:08:09.000Z');
    expect(t.subject).toBe('one');
    expect(t.language).toBe('English');
  });

  it('takes the current moment for a ticket without dates', () => {
    expect(SupportTicketEntity.fromJson({}).ticketDate).toEqual(NOW);
  });
});

describe('SupportTicketTask.fromJson', () => {
  // Fractions give 0 instead of being rounded, both as numbers and as texts. The sign is kept and
  // no range is applied, so '-3' stays -3.
  it.each([
    ['55', 55],
    [55, 55],
    ['55.5', 0],
    [55.5, 0],
    ['-3', -3],
    ['x', 0],
    [null, 0],
  ])('percentage %j reads %j', (value, n) => {
    expect(SupportTicketTask.fromJson({ percentage: value }).percentage).toBe(n);
  });

  it('keeps non-empty picture texts in order, else the one attachment path', () => {
    // Once imageUrls is an array, attachmentPath is ignored; a bare text in imageUrls is not an
    // array, so the path is used instead.
    expect(
      SupportTicketTask.fromJson({ imageUrls: ['a', null, '', 7], attachmentPath: 'z' }).imageUrls,
    ).toEqual(['a', '7']);
    expect(SupportTicketTask.fromJson({ imageUrls: 'a', attachmentPath: 'z' }).imageUrls).toEqual(['z']);
  });
});

describe('writing', () => {
  const ticket = SupportTicketEntity.fromJson({
    _id: HEX,
    bId: 'b1',
    customerName: 'Asha',
    mobileNo: '98',
    product: 'Velmora',
    requestTypeId: `{ _id: ${HEX} }`,
    requestTypeLabel: 'Billing',
    subject: 'S',
    task: [
      {
        subTask: 'one',
        imageUrls: ['u'],
        stDt: '2024-01-02T10:20:30.123Z',
        endDt: '2024-01-02T10:20:30.123Z',
        percentage: 5,
        status: 'Done',
      },
    ],
    ticketDate: '2024-01-02T10:20:30.123Z',
    ticketId: 'AB12cd',
    ticketStatus: 'Open',
    language: 'मराठी',
    market: 'M',
    wing: 'W',
    galaNo: 'G',
  });

  it('toApiJson has exactly the ticket endpoints keys, in their order', () => {
    const json = ticket.toApiJson();
    // Comparing the key array also fixes the order, since Object.keys follows insertion order for
    // these names.
    expect(Object.keys(json)).toEqual([
      'bId',
      'customerName',
      'mobileNo',
      'product',
      'requestTypeId',
      'task',
      'ticketDate',
      'ticketId',
      'ticketStatus',
    ]);
    // The ticket was given the text form of an embedded object; the id is cut out on reading, and
    // parsing it again on writing leaves it unchanged.
    expect(json.requestTypeId).toBe(HEX);
    expect(Object.keys((json.task as object[])[0])).toEqual([
      'subTask',
      'imageUrls',
      'stDt',
      'endDt',
      'percentage',
      'status',
    ]);
    expect((json.task as Record<string, unknown>[])[0].stDt).toBe('2024-01-02T10:20:30.123Z');
  });

  it('toJson appends the kept fields after the body', () => {
    // The first nine keys are the endpoint body checked above, so the slice leaves only what
    // toJson adds.
    expect(Object.keys(ticket.toJson()).slice(9)).toEqual([
      '_id',
      'requestTypeLabel',
      'language',
      'market',
      'wing',
      'galaNo',
    ]);
    // An empty id is left out instead of being written as an empty _id.
    expect(Object.keys(SupportTicketEntity.fromJson({}).toJson())).not.toContain('_id');
  });
});

describe('summary', () => {
  // The first text that is not blank wins: subject, first task, request type label, then product.
  // Subjects here are present though blank, so reading does not replace them with the task's text.
  it.each([
    [{ subject: ' S ' }, 'S'],
    [{ subject: ' ', task: [{ subTask: '  first  ' }] }, 'first'],
    [{ subject: '', task: [{ subTask: ' ' }], requestTypeLabel: 'Billing', product: 'P' }, 'Billing'],
    [{ subject: '', product: 'Velmora' }, 'Velmora'],
  ])('%j gives %j', (json, summary) => {
    expect(SupportTicketEntity.fromJson(json).summary).toBe(summary);
  });
});

describe('SupportRequestTypeEntity.fromJson', () => {
  // The name keeps its spaces here, unlike the label read from an embedded request type, which is
  // trimmed.
  it.each([
    [{ _id: 'r1', name: ' A ' }, ['r1', ' A ']],
    [{ id: 2, name: 3 }, ['2', '3']],
    [{}, ['', '']],
  ])('%j', (json, fields) => {
    const t = SupportRequestTypeEntity.fromJson(json);
    expect([t.id, t.name]).toEqual(fields);
  });
});

describe('generateTicketId', () => {
  const ALPHABET = /^[A-Za-z0-9]{6}$/;

  it('gives six letters and digits', () => {
    for (let i = 0; i < 50; i++) expect(SupportTicketEntity.generateTicketId()).toMatch(ALPHABET);
  });

  it('draws again for the bytes that would favour the first characters', () => {
    // 248 and above would wrap onto A..H: they are skipped, not folded.
    const fills = [[248, 255, 0, 61, 62, 247, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]];
    // 248 and 255 are skipped; 0 and 62 both give A, 61 and 247 both give 9, then 1 and 2 give B
    // and C. The sixth character ends the draw, so the remaining bytes go unused.
    const t = SupportTicketEntity.generateTicketId((bytes) => bytes.set(fills[0]));
    expect(t).toBe('A9A9BC');
  });

  it('keeps drawing until six characters are found', () => {
    let calls = 0;
    // The first two fills hold only 250, which is rejected, so no character is gained. The third
    // holds 27, the index of b, and one buffer is enough for all six.
    const t = SupportTicketEntity.generateTicketId((bytes) => {
      calls++;
      bytes.fill(calls < 3 ? 250 : 27);
    });
    expect([t, calls]).toEqual(['bbbbbb', 3]);
  });
});
