// What the ticket form sends and what a reply appends, apart from the views: the checks of a
// submission in their order, the ticket built from the drafts, and how a returned ticket takes
// its place in the list.
import { AppClock } from '../../../../core/utils/app_clock';
import type { TicketPicture } from '../../data/datasources/support_ticket_remote_datasource';
import { SupportTicketEntity, SupportTicketTask } from '../../domain/entities/support_ticket_entity';
import { SupportTicketException } from '../../domain/support_ticket_exception';

/** Tickets raised on the phone carry this product, in both editions. */
export const TICKET_PRODUCT = 'Velmora';
export const NOT_AUTHENTICATED = 'Not authenticated';
export const ATTACHMENT_ONLY = '(Attachment)';
export const TICKET_LANGUAGES = ['English', 'मराठी', 'हिन्दी'] as const;

export const ticketSubmitted = (ticketId: string) => `Ticket ${ticketId} submitted successfully`;

/** What the help desk's writes need of the server. */
export interface HelpDeskClient {
  uploadImage(picture: TicketPicture, signal?: AbortSignal): Promise<string>;
  createTicket(ticket: SupportTicketEntity, idempotencyKey?: string): Promise<SupportTicketEntity>;
  fetchTickets(branchId: string, signal?: AbortSignal): Promise<SupportTicketEntity[]>;
  replyToTicket(task: SupportTicketTask, ticket: SupportTicketEntity): Promise<SupportTicketEntity>;
}

export interface TaskDraft {
  readonly description: string;
  readonly picture: TicketPicture | null;
}

export interface TicketSubmission {
  readonly branchId: string;
  readonly customerName: string;
  readonly mobileNo: string;
  readonly language: string;
  readonly requestTypeId: string;
  readonly requestTypeLabel: string;
  readonly drafts: readonly TaskDraft[];
}

/** The drafts that make tasks: a description or a picture, in their order. */
export function countedDrafts(drafts: readonly TaskDraft[]): TaskDraft[] {
  return drafts.filter((d) => d.description.trim() !== '' || d.picture !== null);
}

export interface SubmissionCheckTexts {
  readonly requestTypeRequired: string;
  readonly describeOneTask: string;
}

/**
 * The first refusal of a submission, in the form's order: the request type before the fields
 * (`fieldsValid` runs the form's own checks, which show their messages), then the tasks, then the
 * session. "fields" means the fields show what is wrong and nothing else is said.
 */
export function submissionRefusal(
  input: { requestTypeId: string | null; drafts: readonly TaskDraft[]; branchId: string; signedIn: boolean },
  fieldsValid: () => boolean,
  texts: SubmissionCheckTexts,
): string | 'fields' | null {
  if ((input.requestTypeId ?? '') === '') return texts.requestTypeRequired;
  if (!fieldsValid()) return 'fields';
  if (countedDrafts(input.drafts).length === 0) return texts.describeOneTask;
  if (input.branchId === '' || !input.signedIn) return NOT_AUTHENTICATED;
  return null;
}

/**
 * Uploads the pictures one after another in task order, then creates the ticket. A failed
 * upload creates nothing. The result's number is the server's, or the one drawn here when the
 * server's echo carries none.
 */
export async function submitTicket(
  client: HelpDeskClient,
  input: TicketSubmission,
  newTicketId: () => string = () => SupportTicketEntity.generateTicketId(),
  signal?: AbortSignal,
  idempotencyKey?: string,
): Promise<SupportTicketEntity> {
  const moment = AppClock.deviceNow();
  const tasks: SupportTicketTask[] = [];
  for (const draft of countedDrafts(input.drafts)) {
    const urls = draft.picture ? [await client.uploadImage(draft.picture, signal)] : [];
    tasks.push(SupportTicketTask.fresh(draft.description.trim(), urls, moment));
  }
  const ticketId = newTicketId();
  const ticket = new SupportTicketEntity({
    id: '',
    bId: input.branchId,
    customerName: input.customerName.trim(),
    mobileNo: input.mobileNo.trim(),
    product: TICKET_PRODUCT,
    requestTypeId: input.requestTypeId,
    requestTypeLabel: input.requestTypeLabel,
    subject: tasks[0]?.subTask ?? '',
    task: tasks,
    ticketDate: moment,
    ticketId,
    ticketStatus: 'Draft',
    language: input.language,
    market: '',
    wing: '',
    galaNo: '',
  });
  const stored = await client.createTicket(ticket, idempotencyKey);
  return stored.ticketId.trim() === '' ? withTicketId(stored, ticketId) : stored;
}

function withTicketId(ticket: SupportTicketEntity, ticketId: string): SupportTicketEntity {
  return new SupportTicketEntity({ ...ticket, ticketId });
}

export interface ReplyInput {
  readonly ticket: SupportTicketEntity;
  readonly text: string;
  readonly picture: TicketPicture | null;
  readonly branchId: string;
}

/** Whether a reply has something to send. */
export const replyHasContent = (text: string, picture: TicketPicture | null) =>
  text.trim() !== '' || picture !== null;

/**
 * Uploads the picture, then appends the task to the ticket as the server holds it now (read
 * again just before sending, so a change made meanwhile is kept); the sheet's copy serves only
 * when the server no longer lists the ticket.
 */
export async function sendReply(
  client: HelpDeskClient,
  input: ReplyInput,
  signal?: AbortSignal,
): Promise<SupportTicketEntity> {
  if (!replyHasContent(input.text, input.picture)) throw new SupportTicketException('Nothing to send');
  const urls = input.picture ? [await client.uploadImage(input.picture, signal)] : [];
  const task = SupportTicketTask.fresh(input.text.trim() || ATTACHMENT_ONLY, urls, AppClock.deviceNow());
  const id = input.ticket.id.trim();
  const current =
    id === '' || input.branchId === ''
      ? undefined
      : (await client.fetchTickets(input.branchId, signal)).find((t) => t.id.trim() === id);
  return client.replyToTicket(task, current ?? input.ticket);
}

/** The list with the returned ticket in place of every listed one of its non-empty id or number. */
export function replaceTicket(
  list: readonly SupportTicketEntity[],
  returned: SupportTicketEntity,
): SupportTicketEntity[] {
  const id = returned.id.trim();
  const number = returned.ticketId.trim();
  return list.map((t) =>
    (id !== '' && t.id.trim() === id) || (number !== '' && t.ticketId.trim() === number) ? returned : t,
  );
}

/** The key of a ticket's card: its id, else its number. */
export const ticketKey = (ticket: SupportTicketEntity) => (ticket.id !== '' ? ticket.id : ticket.ticketId);

export type StatusTone = 'closed' | 'pending' | 'active';

/** The chip's colours by the status as written (lower-cased, not trimmed). */
export function statusTone(status: string): StatusTone {
  const lower = status.toLowerCase();
  if (lower === 'resolved' || lower === 'closed') return 'closed';
  if (lower === 'in progress' || lower === 'work in progress' || lower === 'draft') return 'pending';
  return 'active';
}

/** A ticket takes replies until it is closed or resolved. */
export const acceptsReplies = (ticket: SupportTicketEntity) => statusTone(ticket.ticketStatus) !== 'closed';
