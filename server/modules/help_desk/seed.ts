// Demo data of the help desk: the request types (one deleted) and two tickets of the main branch.
import { SEED_AUDIT as audit, BRANCH, seededId, USER } from '../../seed';
import type { Store } from '../../store';

/**
 * The collection names the routes read and write by; seed and routes must use the same ones.
 */
export const REQUEST_TYPES = 'requestTypes';
export const TICKETS = 'tickets';

/**
 * Each id is derived from a kind and a number, so tests can name a document without searching for
 * it. Changing a number changes the id.
 */
export const REQUEST_TYPE = {
  billing: seededId('requestType', 1),
  login: seededId('requestType', 2),
  report: seededId('requestType', 3),
  training: seededId('requestType', 4),
  retired: seededId('requestType', 5),
} as const;

export const TICKET = {
  open: seededId('ticket', 1),
  closed: seededId('ticket', 2),
} as const;

/**
 * Brings a date to the UTC form the routes store; a text that is no date throws here while
 * seeding.
 */
const at = (iso: string) => new Date(iso).toISOString();

export function seedHelpDesk(store: Store): void {
  const types: [string, string, boolean][] = [
    [REQUEST_TYPE.report, 'Report Issue', false],
    [REQUEST_TYPE.billing, 'Billing', false],
    [REQUEST_TYPE.login, 'Login Problem', false],
    [REQUEST_TYPE.training, 'Training Request', false],
    [REQUEST_TYPE.retired, 'Old Hardware', true],
  ];
  // The deleted type is stored like the others, since its `isDel` mark is what the routes go by.
  for (const [_id, name, isDel] of types) store.put(REQUEST_TYPES, { _id, name, isDel, ...audit });

  const task = (subTask: string, when: string, status = 'Work in Progress') => ({
    subTask,
    imageUrls: [],
    stDt: at(when),
    endDt: at(when),
    percentage: 0,
    status,
  });
  // The later of the two tickets, which the newest-first test relies on. `cBy` makes the
  // administrator its author, and the author may change the status.
  store.put(TICKETS, {
    _id: TICKET.open,
    bId: BRANCH.velmoraMain,
    customerName: 'Asha Patil',
    mobileNo: '9822012345',
    product: 'Velmora',
    requestTypeId: REQUEST_TYPE.report,
    task: [task('The day book total does not match the cash book.', '2026-06-10T05:30:00.000Z')],
    ticketDate: at('2026-06-10T05:30:00.000Z'),
    ticketId: 'Qm7Tz2',
    ticketStatus: 'Open',
    cBy: USER.admin,
  });
  // The ticket's status is set on its own: a task marked "Done" does not close a ticket.
  store.put(TICKETS, {
    _id: TICKET.closed,
    bId: BRANCH.velmoraMain,
    customerName: 'Asha Patil',
    mobileNo: '9822012345',
    product: 'Velmora',
    requestTypeId: REQUEST_TYPE.login,
    task: [
      task('I cannot sign in on the new phone.', '2026-05-02T04:00:00.000Z'),
      task('Fixed: the account was unlocked.', '2026-05-02T06:00:00.000Z', 'Done'),
    ],
    ticketDate: at('2026-05-02T04:00:00.000Z'),
    ticketId: 'Lp4Wx9',
    ticketStatus: 'Closed',
    cBy: USER.admin,
  });
}
