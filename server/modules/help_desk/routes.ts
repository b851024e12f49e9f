// The help desk: request types, a branch's tickets (create, list, reply by PATCH or PUT), ticket
// pictures (the real file is kept and served), and the four legal documents. A ticket's id, short
// number, status and date are the server's: a new ticket is a "Draft" numbered here, a reply keeps
// them, and only the ticket's author or an administrator of its company closes it.
import { randomInt } from 'node:crypto';
import { administersCompany, companyOfBranch, requireBranch, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { HttpError, ok, type Req, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { storeUploadedImage } from '../../image_upload';
import { listDocs } from '../../list_docs';
import { listAnswer } from '../../resource';
import type { Doc } from '../../store';
import { LEGAL_DOCUMENTS } from './documents';
import { REQUEST_TYPES, TICKETS } from './seed';

/**
 * A longer list is refused, not cut. The text limit below is for a task's `subTask`; the other
 * texts have smaller limits of their own.
 */
const MAX_TASKS = 200;
const MAX_PICTURES = 10;
const MAX_TEXT = 5000;
/**
 * The zone is required because a date and time without one is read in the server's local zone,
 * which would make the stored instant depend on the machine.
 */
const ISO_INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,9})?(Z|[+-]\d\d:\d\d)$/;

/**
 * Answers the text as sent, untrimmed. Only `undefined` counts as left out: a null is refused even
 * for an optional field, while an optional empty text passes.
 */
function text(body: Record<string, unknown>, key: string, required: boolean, max = 200): string | undefined {
  const value = body[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || (required && value.trim() === '') || value.length > max)
    throw new HttpError(400, `${key} must be a text${required ? ' that is not empty' : ''}`);
  return value;
}

function instant(value: unknown, key: string): string {
  // The pattern checks the shape only. A month 13 fits it and is caught by `Date.parse`, which
  // gives NaN.
  if (typeof value !== 'string' || !ISO_INSTANT.test(value) || Number.isNaN(Date.parse(value)))
    throw new HttpError(400, `${key} must be an ISO date and time`);
  // Stored in UTC whatever zone was sent: "2026-06-15T10:00:00+05:30" becomes
  // "2026-06-15T04:30:00.000Z".
  return new Date(value).toISOString();
}

/**
 * Each task is rebuilt from the known keys, so anything else a client sends is dropped. One bad
 * task refuses the whole list; an empty list passes.
 */
function tasksOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length > MAX_TASKS)
    throw new HttpError(400, 'task must be a list of tasks');
  return value.map((raw, i) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      throw new HttpError(400, `task ${i + 1} is no task`);
    const t = raw as Record<string, unknown>;
    // Here null counts as left out, and so it does for the percentage, unlike the texts read
    // through `text`.
    const urls = t.imageUrls ?? [];
    if (
      !Array.isArray(urls) ||
      urls.length > MAX_PICTURES ||
      urls.some((u) => typeof u !== 'string' || u.length > 500)
    )
      throw new HttpError(400, `task ${i + 1}: imageUrls must be a list of addresses`);
    const percentage = t.percentage ?? 0;
    // Both ends are allowed. 12.5 and the text "50" are refused, as is NaN, which is no integer.
    if (typeof percentage !== 'number' || !Number.isInteger(percentage) || percentage < 0 || percentage > 100)
      throw new HttpError(400, `task ${i + 1}: percentage must be a whole number from 0 to 100`);
    return {
      subTask: text(t, 'subTask', false, MAX_TEXT) ?? '',
      imageUrls: urls,
      stDt: instant(t.stDt, 'stDt'),
      endDt: instant(t.endDt, 'endDt'),
      percentage,
      status: text(t, 'status', false) ?? 'Work in Progress',
    };
  });
}

export function registerHelpDeskRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  // Used for writing only. An unknown or deleted type is an error in the sent body, hence 400 and
  // not 404.
  const requestType = (id: unknown) => {
    const found = typeof id === 'string' ? store.find(REQUEST_TYPES, id) : undefined;
    if (!found || found.isDel === true) throw new HttpError(400, 'Request type not found');
    return found;
  };

  /** A ticket as answered: its request type embedded with its name. */
  const view = (doc: Doc) => {
    // The deletion mark is not looked at, so an older ticket still shows the name of a type
    // deleted since. An id that finds nothing is answered as it is. The embedding happens on a
    // copy, and the stored ticket keeps the plain id.
    const type =
      typeof doc.requestTypeId === 'string' ? store.find(REQUEST_TYPES, doc.requestTypeId) : undefined;
    return type ? { ...doc, requestTypeId: { _id: type._id, name: type.name } } : doc;
  };

  /** Every field of a ticket body, checked; `partial` lets a PATCH leave fields out. */
  function ticketFields(body: Record<string, unknown>, partial: boolean): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const need = !partial;
    // Leaves absent fields out of the result, so a PATCH hands the store only the keys that were
    // sent.
    const put = (key: string, value: unknown) => {
      if (value !== undefined) out[key] = value;
    };
    put('customerName', text(body, 'customerName', need));
    put('mobileNo', text(body, 'mobileNo', need, 20));
    put('product', text(body, 'product', false));
    // When the field is needed, a missing one reaches `requestType` as undefined and is refused
    // there. Sending back a type that was deleted meanwhile is refused too.
    if (need || body.requestTypeId !== undefined) out.requestTypeId = requestType(body.requestTypeId)._id;
    if (need || body.task !== undefined) out.task = tasksOf(body.task);
    // Checked as sent, but kept as the server set them (see the routes).
    if (body.ticketDate !== undefined) instant(body.ticketDate, 'ticketDate');
    text(body, 'ticketId', false, 32);
    put('ticketStatus', text(body, 'ticketStatus', false, 40));
    return out;
  }

  /** A short ticket number no ticket holds yet. */
  function newTicketNumber(): string {
    // Characters that are easily confused are left out: I, O, i, l, o, 0 and 1. The 55 that remain
    // give about 27.7 billion numbers of six characters, so a second round is rare.
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
    // Numbers of all branches count, not just the caller's, and upper and lower case differ.
    const taken = new Set(store.all(TICKETS).map((t) => String(t.ticketId)));
    for (;;) {
      let id = '';
      // `randomInt` excludes its upper bound, so the index stays within the letters.
      for (let i = 0; i < 6; i++) id += letters[randomInt(letters.length)];
      if (!taken.has(id)) return id;
    }
  }

  /**
   * The status a reply leaves: a change (closing the ticket above all) is the ticket's author's or
   * an administrator's of its company; anyone else of the branch replies with the status as it is.
   */
  function statusAfter(ticket: Doc, user: Doc, asked: unknown): string | undefined {
    // Sending the present status again is no change. That lets anyone of the branch send a full
    // PUT body without needing the right to change it.
    if (asked === undefined || asked === ticket.ticketStatus) return undefined;
    const allowed =
      ticket.cBy === user._id || administersCompany(store, user, companyOfBranch(store, String(ticket.bId)));
    if (!allowed) throw new HttpError(403, 'You may not change the status of this ticket');
    return String(asked);
  }

  // Shared by PATCH and PUT. Access is settled first, then the fields, then the status; each step
  // throws on failure, so a refused reply has stored nothing.
  function reply(req: Req, partial: boolean) {
    const { ticket, user } = ownTicket(req);
    const fields = ticketFields(req.body, partial);
    const status = statusAfter(ticket, user, fields.ticketStatus);
    // The status asked for is taken out and put back only when `statusAfter` answers one, that is,
    // for a permitted change.
    delete fields.ticketStatus;
    if (status !== undefined) fields.ticketStatus = status;
    return ok(view(store.update(TICKETS, ticket._id, fields, user._id) ?? ticket), 'Ticket updated');
  }

  // The branch checked is the stored ticket's, not the one in the body, so naming an own branch in
  // the body gives no access to a ticket elsewhere. An unknown id gets 404 before any branch is
  // checked.
  function ownTicket(req: Req): { ticket: Doc; user: Doc } {
    const { user } = requireUser(context, req);
    const ticket = store.find(TICKETS, req.params.id);
    if (!ticket) throw new HttpError(404, 'Ticket not found');
    requireBranch(context, user, String(ticket.bId));
    // A body may repeat the ticket's own branch, as a full PUT body does; the value is compared
    // and never stored.
    if (req.body.bId !== undefined && req.body.bId !== ticket.bId)
      throw new HttpError(400, 'A ticket cannot move to another branch');
    return { ticket, user };
  }

  router.get('/request-types', (req) => {
    requireUser(context, req);
    return listAnswer(
      listDocs(store, store.all(REQUEST_TYPES), req.query, { scope: [], defaultSort: 'name' }),
    );
  });

  router.get('/tickets', (req) => {
    const { user } = requireUser(context, req);
    // A missing branch becomes an empty text and is left to `requireBranch` to refuse.
    const bId = req.query.get('bId') ?? '';
    requireBranch(context, user, bId);
    const docs = store.all(TICKETS).filter((t) => t.bId === bId);
    // Only the sort is passed on; other query parameters do not reach `listDocs`.
    const result = listDocs(
      store,
      docs,
      new URLSearchParams({ sort: req.query.get('sort') ?? '-ticketDate' }),
    );
    // The types are embedded after sorting, so the sort sees the stored ids and not the type
    // objects.
    return listAnswer({ ...result, data: result.data.map((d) => view(d as Doc)) });
  });

  router.post('/tickets', (req) => {
    const { user } = requireUser(context, req);
    const bId = typeof req.body.bId === 'string' ? req.body.bId : '';
    requireBranch(context, user, bId);
    // A status sent with a new ticket must still be a fitting text, but it is not kept.
    const { ticketStatus: _status, ...fields } = ticketFields(req.body, false);
    // The checked fields come first, so the branch, number, status and date below win over them.
    const doc = store.insert(
      TICKETS,
      {
        ...fields,
        bId,
        ticketId: newTicketNumber(),
        ticketStatus: 'Draft',
        ticketDate: new Date(context.now()).toISOString(),
      },
      user._id,
    );
    return ok(view(doc), 'Ticket created successfully');
  });

  router.add('PATCH', '/tickets/{id}', (req) => reply(req, true));
  router.add('PUT', '/tickets/{id}', (req) => reply(req, false));

  router.post(
    '/tickets/upload-image',
    (req) => {
      const { user } = requireUser(context, req);
      // The prefix begins the answered address, as in "tickets/" followed by the file's name.
      return storeUploadedImage(context, req, 'tickets/', user._id);
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // The keys are the full paths. These handlers call no `requireUser`, unlike the other routes
  // here.
  for (const [path, document] of Object.entries(LEGAL_DOCUMENTS)) {
    router.get(path, () => ok(document));
  }
}
