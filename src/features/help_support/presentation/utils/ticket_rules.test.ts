// @vitest-environment node
import { AppClock } from '../../../../core/utils/app_clock';
import { FakeClock } from '../../../../platform/clock';
import type { TicketPicture } from '../../data/datasources/support_ticket_remote_datasource';
import { SupportTicketEntity, type SupportTicketTask } from '../../domain/entities/support_ticket_entity';
import {
  type HelpDeskClient,
  replaceTicket,
  sendReply,
  statusTone,
  submissionRefusal,
  submitTicket,
  type TicketSubmission,
} from './ticket_rules';

/**
 * Checks the help desk rules without any screen: when a submission is refused, how a ticket and a
 * reply are put together, which listed ticket a returned one replaces, and the tone of a status.
 * The calls to the server go through a fake client that logs them in order, because the order is
 * part of the rules: uploads come before the write that names their addresses. The clock is fixed,
 * so the dates written into tasks and tickets can be compared exactly.
 */
const NOW = new Date('2025-03-04T05:06:07.089Z');
beforeEach(() => AppClock.setDeviceClock(new FakeClock(NOW)));

const pic = (name: string): TicketPicture => ({ name, file: new Blob([name]) });
const ticketOf = (json: Record<string, unknown>) => SupportTicketEntity.fromJson(json);

/** Records every call in order; uploads answer "up/" + the picture's name. */
function fakeClient(overrides: Partial<HelpDeskClient> = {}) {
  // One log shared by all four calls. An override replaces the logging version of a call, so it
  // has to push its own entry if the case checks the log.
  const calls: string[] = [];
  const client: HelpDeskClient = {
    uploadImage: async (p) => {
      calls.push(`upload ${p.name}`);
      return `up/${p.name}`;
    },
    createTicket: async (t) => {
      calls.push('create');
      return t;
    },
    fetchTickets: async () => {
      calls.push('list');
      return [];
    },
    // Answers with the given ticket plus the new task, so the result of sendReply shows which copy
    // of the ticket the reply was built on.
    replyToTicket: async (task: SupportTicketTask, t) => {
      calls.push('reply');
      return t.copyWith({ task: [...t.task, task] });
    },
    ...overrides,
  };
  return { client, calls };
}

/**
 * Name and mobile number carry spaces on purpose: the ticket must come out with "Asha" and "98".
 */
const submission = (drafts: TicketSubmission['drafts']): TicketSubmission => ({
  branchId: 'b1',
  customerName: ' Asha ',
  mobileNo: ' 98 ',
  language: 'मराठी',
  requestTypeId: 'r1',
  requestTypeLabel: 'Billing',
  drafts,
});

describe('submissionRefusal', () => {
  const texts = { requestTypeRequired: 'type', describeOneTask: 'task' };
  const drafts = [{ description: 'x', picture: null }];
  // Each row gives the input, whether the fields are valid, and the expected refusal, where null
  // means the submission may go ahead. The first row is wrong in two ways and must report the
  // request type, so that check comes before the fields. A blank text alone does not count as a
  // task, but a picture without text does.
  it.each([
    [
      'no request type, fields bad too',
      { requestTypeId: null, drafts, branchId: 'b1', signedIn: true },
      false,
      'type',
    ],
    ['bad fields', { requestTypeId: 'r1', drafts, branchId: 'b1', signedIn: true }, false, 'fields'],
    [
      'only blank tasks',
      { requestTypeId: 'r1', drafts: [{ description: '  ', picture: null }], branchId: 'b1', signedIn: true },
      true,
      'task',
    ],
    ['no branch', { requestTypeId: 'r1', drafts, branchId: '', signedIn: true }, true, 'Not authenticated'],
    ['no token', { requestTypeId: 'r1', drafts, branchId: 'b1', signedIn: false }, true, 'Not authenticated'],
    [
      'a picture-only task',
      {
        requestTypeId: 'r1',
        drafts: [{ description: '', picture: pic('a') }],
        branchId: 'b1',
        signedIn: true,
      },
      true,
      null,
    ],
  ])('%s', (_n, input, valid, refusal) => {
    expect(submissionRefusal(input, () => valid, texts)).toBe(refusal);
  });
});

describe('submitTicket', () => {
  it('uploads the pictures in task order, then creates the ticket of the counted drafts', async () => {
    const { client, calls } = fakeClient();
    const made = await submitTicket(
      client,
      submission([
        { description: ' first ', picture: pic('a.jpg') },
        { description: '  ', picture: null },
        { description: 'second', picture: pic('b.jpg') },
      ]),
      () => 'AB12cd',
    );
    // The blank draft in the middle causes no upload and is missing from the tasks below, so three
    // drafts give two uploads and two tasks.
    expect(calls).toEqual(['upload a.jpg', 'upload b.jpg', 'create']);
    expect(made.task.map((t) => [t.subTask, t.imageUrls, t.stDt, t.endDt, t.status])).toEqual([
      ['first', ['up/a.jpg'], NOW, NOW, 'Work in Progress'],
      ['second', ['up/b.jpg'], NOW, NOW, 'Work in Progress'],
    ]);
    // The subject is the trimmed text of the first task. Product and status are not part of the
    // submission; submitTicket fills them in.
    expect([
      made.customerName,
      made.mobileNo,
      made.product,
      made.subject,
      made.ticketStatus,
      made.ticketId,
    ]).toEqual(['Asha', '98', 'Velmora', 'first', 'Draft', 'AB12cd']);
    expect(made.ticketDate).toEqual(NOW);
  });

  it('creates nothing when the second upload fails', async () => {
    const { client, calls } = fakeClient({
      uploadImage: async (p) => {
        calls.push(`upload ${p.name}`);
        // The first upload has already gone through when this one throws. The log then ends
        // without "create", and the error reaches the caller unchanged.
        if (p.name === 'b.jpg') throw new Error('Upload broke');
        return 'u';
      },
    });
    const done = submitTicket(
      client,
      submission([
        { description: 'a', picture: pic('a.jpg') },
        { description: 'b', picture: pic('b.jpg') },
      ]),
    );
    await expect(done).rejects.toThrow('Upload broke');
    expect(calls).toEqual(['upload a.jpg', 'upload b.jpg']);
  });

  it('gives a picture-only task an empty text and the ticket an empty subject', async () => {
    const { client } = fakeClient();
    const made = await submitTicket(
      client,
      submission([{ description: '', picture: pic('a.jpg') }]),
      () => 'X',
    );
    expect([made.subject, made.task[0].subTask, made.task[0].imageUrls]).toEqual(['', '', ['up/a.jpg']]);
  });

  it.each([
    ['an echo without a number keeps the number drawn here', '', 'LOCAL1'],
    ['an echo with its own number keeps it', 'SRV001', 'SRV001'],
  ])('%s', async (_n, echoed, shown) => {
    const { client } = fakeClient({
      // Copies the ticket that was sent but replaces its number. With '' the number LOCAL1 drawn
      // for the submission is shown; with SRV001 the server's number wins.
      createTicket: async (t) => new SupportTicketEntity({ ...t, id: 'x', ticketId: echoed }),
    });
    const made = await submitTicket(
      client,
      submission([{ description: 'a', picture: null }]),
      () => 'LOCAL1',
    );
    expect(made.ticketId).toBe(shown);
  });
});

describe('sendReply', () => {
  const sheetCopy = ticketOf({
    _id: 'T1',
    ticketId: 'AB12cd',
    ticketStatus: 'Open',
    task: [{ subTask: 'one' }],
  });

  // The sheet copy has one task and is "Open", while the listed ticket has two and is "In
  // Progress". The result must follow the listed one, found by its id next to the unrelated T2.
  it('appends to the ticket as the server holds it now', async () => {
    const meanwhile = ticketOf({
      _id: 'T1',
      ticketId: 'AB12cd',
      ticketStatus: 'In Progress',
      task: [{ subTask: 'one' }, { subTask: 'answer' }],
    });
    const { client, calls } = fakeClient({
      fetchTickets: async () => {
        calls.push('list');
        return [ticketOf({ _id: 'T2' }), meanwhile];
      },
    });
    const sent = await sendReply(client, {
      ticket: sheetCopy,
      text: ' thanks ',
      picture: pic('r.jpg'),
      branchId: 'b1',
    });
    // The list is read after the upload, right before the reply is written. An answer that arrives
    // during a slow upload is therefore still part of the ticket the reply is added to.
    expect(calls).toEqual(['upload r.jpg', 'list', 'reply']);
    expect(sent.task.map((t) => t.subTask)).toEqual(['one', 'answer', 'thanks']);
    expect(sent.ticketStatus).toBe('In Progress');
    expect(sent.task[2].imageUrls).toEqual(['up/r.jpg']);
  });

  // The fake lists no tickets by default, so the search finds nothing and the reply is added to
  // the copy that was passed in.
  it('falls back to the sheet copy when the server no longer lists the ticket', async () => {
    const { client } = fakeClient();
    const sent = await sendReply(client, { ticket: sheetCopy, text: 'x', picture: null, branchId: 'b1' });
    expect(sent.task.map((t) => [t.subTask, t.imageUrls])).toEqual([
      ['one', []],
      ['x', []],
    ]);
  });

  // The text is only spaces, so a placeholder stands in for it and the task does not end up
  // without words. A new ticket differs here: its picture-only task keeps an empty text.
  it('writes "(Attachment)" for a picture without text', async () => {
    const { client } = fakeClient();
    const sent = await sendReply(client, {
      ticket: sheetCopy,
      text: '   ',
      picture: pic('p.jpg'),
      branchId: 'b1',
    });
    const last = sent.task[1];
    expect([last.subTask, last.imageUrls, last.percentage, last.status, last.stDt, last.endDt]).toEqual([
      '(Attachment)',
      ['up/p.jpg'],
      0,
      'Work in Progress',
      NOW,
      NOW,
    ]);
  });

  it('sends nothing without text or picture', async () => {
    const { client, calls } = fakeClient();
    await expect(
      sendReply(client, { ticket: sheetCopy, text: '  ', picture: null, branchId: 'b1' }),
    ).rejects.toThrow();
    // The refusal comes before the first call, so neither an upload nor a read of the list has
    // happened.
    expect(calls).toEqual([]);
  });
});

describe('replaceTicket', () => {
  const a = ticketOf({ _id: 'A', ticketId: 'N1' });
  const noId = ticketOf({ ticketId: 'N2' });
  const noNumber = ticketOf({ _id: 'C' });
  const blank = ticketOf({});
  // Covers the ways a ticket can be identified: by both values, by number only, by id only, and by
  // neither.
  const list = [a, noId, noNumber, blank];

  it.each([
    ['by id', ticketOf({ _id: 'A', ticketId: 'other', subject: 'new' }), [true, false, false, false]],
    [
      'by number when the id is empty',
      ticketOf({ ticketId: 'N2', subject: 'new' }),
      [false, true, false, false],
    ],
    ['never on two empty ids or numbers', ticketOf({ subject: 'new' }), [false, false, false, false]],
    [
      'by the id of a ticket without number',
      ticketOf({ _id: 'C', subject: 'new' }),
      [false, false, true, false],
    ],
  ])('replaces %s', (_n, returned, replaced) => {
    // Compares by identity, so true marks the very object that was passed in. The first row has id
    // A but another number and still replaces a, so the id alone is enough. A ticket with both
    // values empty replaces nothing, not even the blank one.
    expect(replaceTicket(list, returned).map((t) => t === returned)).toEqual(replaced);
  });
});

describe('statusTone', () => {
  // Upper and lower case make no difference, but spaces are not trimmed: " closed" is not taken
  // for closed and falls through to active, as do an empty status and "Open".
  it.each([
    ['Resolved', 'closed'],
    ['CLOSED', 'closed'],
    [' closed', 'active'],
    ['In Progress', 'pending'],
    ['work in PROGRESS', 'pending'],
    ['DRAFT', 'pending'],
    ['Open', 'active'],
    ['', 'active'],
  ])('%j is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
