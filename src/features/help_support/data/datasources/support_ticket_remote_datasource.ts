// The help desk's one connection to the server: request types, a picture's upload, a ticket's
// creation, the branch's tickets and a reply. It keeps nothing between calls; every failure of
// the REST client reaches the caller as a help-desk failure with the same message.
import { ApiEnvelope, type ReadRows, singleRecordOf } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import type { SessionApi } from '../../../../core/network/session_api';
import { extractUploadUrl, URL_KEYS } from '../../../../core/network/upload_answer';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import {
  SupportRequestTypeEntity,
  type SupportTicketEntity,
  type SupportTicketTask,
  supportTicketParseId,
  SupportTicketEntity as Ticket,
} from '../../domain/entities/support_ticket_entity';
import { SupportTicketException } from '../../domain/support_ticket_exception';

export const HelpDeskFailures = {
  requestTypes: 'Failed to load request types',
  upload: 'Failed to upload image',
  noImageUrl: 'Upload succeeded but no image URL returned',
  create: 'Failed to create ticket',
  tickets: 'Failed to load tickets',
  noTicketId: 'Ticket id missing; cannot reply',
  reply: 'Failed to send reply',
} as const;

// The ticket pictures' answer also names the address under "imageUrls", and never under the
// image keys of the other uploads.
const UPLOAD_KEYS = ['url', 'imageUrl', 'imageUrls', ...URL_KEYS.slice(URL_KEYS.indexOf('path'))];

const envelope = new ApiEnvelope({
  failure: (message, info) => new SupportTicketException(message, info),
  success: 'unlessFalse',
  refusalText: 'firstRecord',
});

/** The records of an answer's "data": a list (also nested under "data"), or one object. */
export function ticketRowsOf(value: unknown): JsonObject[] {
  if (isJsonObject(value) && Array.isArray(value.data)) return ticketRowsOf(value.data);
  if (Array.isArray(value)) return value.filter(isJsonObject).map((row) => ({ ...row }));
  return isJsonObject(value) ? [{ ...value }] : [];
}

/** A ticket of the list, or none for a record that names neither its id nor its number. */
function listedTicket(row: JsonObject): SupportTicketEntity | null {
  const ticket = Ticket.fromJson(row);
  return ticket.id === '' && ticket.ticketId.trim() === '' ? null : ticket;
}

/** The name a picture goes up under: the last part of its path, "attachment.jpg" for none. */
export function uploadFileName(path: string): string {
  return path.split(/[\\/]/).pop() || 'attachment.jpg';
}

/** A picture to upload: its bytes and the name or path it goes up under. */
export interface TicketPicture {
  readonly name: string;
  readonly file: Blob;
}

export class SupportTicketRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /** The usable request types, sorted by name. */
  async fetchRequestTypes(signal?: AbortSignal): Promise<SupportRequestTypeEntity[]> {
    return (await this.fetchRequestTypePage(signal)).items;
  }

  /**
   * The usable request types, sorted by name, with the count of records that are no objects or
   * name no type (left out). A deleted type is left out unsaid. A lone object that is no type,
   * or a "data" that is neither a list nor an object, is an answer of the wrong shape: it fails.
   */
  async fetchRequestTypePage(signal?: AbortSignal): Promise<ReadRows<SupportRequestTypeEntity>> {
    const fixed = HelpDeskFailures.requestTypes;
    const answer = await envelope.request(() => this.api.get('/request-types', null, { signal }), fixed);
    const usable = (row: JsonObject) => {
      const type = SupportRequestTypeEntity.fromJson(row);
      return type.id !== '' && type.name !== '' ? type : null;
    };
    const data = answer.data;
    const list = isJsonObject(data) && Array.isArray(data.data) ? data.data : data;
    let page: ReadRows<SupportRequestTypeEntity>;
    if (Array.isArray(list))
      page = envelope.readItems(
        list.filter((row) => !(isJsonObject(row) && row.isDel === true)),
        fixed,
        usable,
      );
    else {
      const one = isJsonObject(list) ? usable(list) : null;
      if (one === null || !isJsonObject(list))
        throw envelope.malformed(fixed, 'the answer holds no request type');
      page = { items: list.isDel === true ? [] : [one], skipped: 0 };
    }
    const items = [...page.items].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
    return { items, skipped: page.skipped };
  }

  /** The stored picture's address. */
  async uploadImage(picture: TicketPicture, signal?: AbortSignal): Promise<string> {
    const answer = await envelope.request(
      () =>
        this.api.upload('/tickets/upload-image', 'image', picture.file, uploadFileName(picture.name), {
          signal,
        }),
      HelpDeskFailures.upload,
    );
    const url = extractUploadUrl(answer.data, UPLOAD_KEYS);
    if (url === null) throw envelope.fail(HelpDeskFailures.noImageUrl);
    return url;
  }

  /** The stored ticket; the ticket as sent when the answer holds none. */
  async createTicket(ticket: SupportTicketEntity, idempotencyKey?: string): Promise<SupportTicketEntity> {
    const answer = await envelope.request(
      () => this.api.post('/tickets', ticket.toApiJson(), { idempotencyKey }),
      HelpDeskFailures.create,
    );
    const stored = singleRecordOf(answer.data);
    return stored ? Ticket.fromJson({ ...stored }) : ticket;
  }

  /** The branch's tickets, newest first as the server orders them. */
  async fetchTickets(branchId: string, signal?: AbortSignal): Promise<SupportTicketEntity[]> {
    return (await this.fetchTicketPage(branchId, signal)).items;
  }

  /**
   * The tickets with the count of records left out: a record that is no object or names neither
   * its id nor its number. A "data" that is neither a list nor one ticket fails the read.
   */
  async fetchTicketPage(branchId: string, signal?: AbortSignal): Promise<ReadRows<SupportTicketEntity>> {
    const answer = await envelope.request(
      () => this.api.get('/tickets', { bId: branchId, sort: '-ticketDate' }, { signal }),
      HelpDeskFailures.tickets,
    );
    const data = answer.data;
    const one = isJsonObject(data) && !Array.isArray(data.data) ? listedTicket({ ...data }) : null;
    if (one !== null) return { items: [one], skipped: 0 };
    return envelope.readRows(
      answer,
      HelpDeskFailures.tickets,
      (row) => listedTicket({ ...row }),
      'listOrNested',
    );
  }

  /**
   * Appends the task and sends the whole ticket back: PATCH, or PUT once when the server has no
   * PATCH for it (404, 405). Gives the server's ticket, else the one sent.
   */
  async replyToTicket(task: SupportTicketTask, ticket: SupportTicketEntity): Promise<SupportTicketEntity> {
    const id = ticket.id.trim();
    if (id === '') throw envelope.fail(HelpDeskFailures.noTicketId);
    const updated = ticket.copyWith({
      requestTypeId: supportTicketParseId(ticket.requestTypeId),
      task: [...ticket.task, task],
    });
    const body = updated.toApiJson();
    const answer = await envelope.request(async () => {
      // An id that would change the path ("..") is refused before anything is sent.
      const path = `/tickets/${AppUrls.segment(id)}`;
      try {
        return await this.api.patch(path, body);
      } catch (error) {
        if (error instanceof ApiException && (error.statusCode === 404 || error.statusCode === 405))
          return this.api.put(path, body);
        throw error;
      }
    }, HelpDeskFailures.reply);
    const stored = singleRecordOf(answer.data);
    return stored ? Ticket.fromJson({ ...stored }) : updated;
  }
}
