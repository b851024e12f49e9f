// The help desk's records: a ticket, the tasks of its conversation and the server's request
// types. The readers take every shape the ticket endpoints have answered with (other key names,
// ids as texts or embedded objects, one description instead of a task list); the writer gives
// exactly the body the ticket endpoints take.
import { parseIso8601 } from '../../../../core/format/date_pattern';
import { AppClock } from '../../../../core/utils/app_clock';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';

type Json = Record<string, unknown>;

const OBJECT_ID = /^[a-fA-F0-9]{24}$/;
const EMBEDDED_ID = /_id:\s*([a-fA-F0-9]{24})/;
const WHOLE = /^[+-]?\d+$/;

/** The text of a present, non-null value; none otherwise. */
function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : jsonText(value);
}

/** The text of the first key whose value is present and not null, even when empty. */
function textOfKeys(json: JsonObject, ...keys: string[]): string | null {
  for (const key of keys) {
    const text = textOf(json[key]);
    if (text !== null) return text;
  }
  return null;
}

/** An id text from any shape: a plain id, an embedded object, or an embedded object's text form. */
export function supportTicketParseId(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isJsonObject(value)) {
    for (const key of ['$oid', 'oid', '_id', 'id']) {
      const inner = value[key];
      if (inner !== undefined && inner !== null) return supportTicketParseId(inner);
    }
    return '';
  }
  const text = jsonText(value).trim();
  if (text === '' || OBJECT_ID.test(text)) return text;
  return EMBEDDED_ID.exec(text)?.[1] ?? text;
}

/** The name inside an embedded request type; "" for anything else. */
export function supportTicketParseLabel(value: unknown): string {
  return isJsonObject(value) ? (textOf(value.name) ?? '').trim() : '';
}

/** The date text the ticket endpoints take: UTC, exactly three digits of milliseconds, "Z". */
export function supportTicketApiDate(moment: Date): string {
  return new Date(Math.floor(moment.getTime())).toISOString();
}

function instantOf(value: unknown): Date | null {
  const text = textOf(value);
  return text === null ? null : parseIso8601(text);
}

/** A whole decimal number, as a JSON number or a text; 0 for fractions and anything else. */
function percentageOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = textOf(value);
  if (text === null || !WHOLE.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export const WORK_IN_PROGRESS = 'Work in Progress';

export class SupportTicketTask {
  constructor(
    readonly subTask: string,
    readonly imageUrls: readonly string[],
    readonly stDt: Date,
    readonly endDt: Date,
    readonly percentage: number = 0,
    readonly status: string = WORK_IN_PROGRESS,
  ) {}

  /** A task made now: one instant for its start and end, no progress. */
  static fresh(subTask: string, imageUrls: readonly string[], moment: Date): SupportTicketTask {
    return new SupportTicketTask(subTask, imageUrls, moment, moment, 0, WORK_IN_PROGRESS);
  }

  static fromJson(json: JsonObject): SupportTicketTask {
    const now = AppClock.deviceNow();
    let imageUrls: string[];
    if (Array.isArray(json.imageUrls)) {
      imageUrls = json.imageUrls.flatMap((v) => {
        const text = textOf(v);
        return text === null || text === '' ? [] : [text];
      });
    } else {
      const path = textOf(json.attachmentPath) ?? '';
      imageUrls = path === '' ? [] : [path];
    }
    return new SupportTicketTask(
      textOfKeys(json, 'subTask', 'description') ?? '',
      imageUrls,
      instantOf(json.stDt) ?? now,
      instantOf(json.endDt) ?? now,
      percentageOf(json.percentage),
      textOf(json.status) ?? WORK_IN_PROGRESS,
    );
  }

  toApiJson(): Json {
    return {
      subTask: this.subTask,
      imageUrls: [...this.imageUrls],
      stDt: supportTicketApiDate(this.stDt),
      endDt: supportTicketApiDate(this.endDt),
      percentage: this.percentage,
      status: this.status,
    };
  }

  toJson(): Json {
    return this.toApiJson();
  }
}

export class SupportRequestTypeEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): SupportRequestTypeEntity {
    return new SupportRequestTypeEntity(textOfKeys(json, '_id', 'id') ?? '', textOf(json.name) ?? '');
  }
}

/** What a ticket is made of: every field, none derived. */
export type SupportTicketFields = Pick<
  SupportTicketEntity,
  | 'id'
  | 'bId'
  | 'customerName'
  | 'mobileNo'
  | 'product'
  | 'requestTypeId'
  | 'requestTypeLabel'
  | 'subject'
  | 'task'
  | 'ticketDate'
  | 'ticketId'
  | 'ticketStatus'
  | 'language'
  | 'market'
  | 'wing'
  | 'galaNo'
>;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 that a byte holds: bytes from it up are drawn again, so every
// character is equally likely.
const BYTE_LIMIT = 256 - (256 % ALPHABET.length);

export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const webCrypto: RandomBytes = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

export class SupportTicketEntity {
  declare readonly id: string;
  declare readonly bId: string;
  declare readonly customerName: string;
  declare readonly mobileNo: string;
  declare readonly product: string;
  declare readonly requestTypeId: string;
  declare readonly requestTypeLabel: string;
  declare readonly subject: string;
  declare readonly task: readonly SupportTicketTask[];
  declare readonly ticketDate: Date;
  declare readonly ticketId: string;
  declare readonly ticketStatus: string;
  declare readonly language: string;
  declare readonly market: string;
  declare readonly wing: string;
  declare readonly galaNo: string;

  constructor(fields: SupportTicketFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SupportTicketEntity {
    const now = AppClock.deviceNow();
    const taskValue = json.task !== undefined && json.task !== null ? json.task : json.tasks;
    let task: SupportTicketTask[];
    if (Array.isArray(taskValue)) {
      task = taskValue.filter(isJsonObject).map((t) => SupportTicketTask.fromJson(t));
    } else {
      // One description in place of a task list.
      const text = textOfKeys(json, 'description', 'subject') ?? '';
      const path = textOf(json.attachmentPath) ?? '';
      task = text === '' ? [] : [SupportTicketTask.fresh(text, path === '' ? [] : [path], now)];
    }
    const label =
      [(textOf(json.requestTypeLabel) ?? '').trim(), supportTicketParseLabel(json.requestTypeId)].find(
        (t) => t !== '',
      ) ?? (textOf(json.requestType) ?? '').trim();
    return new SupportTicketEntity({
      id: supportTicketParseId(json._id !== undefined && json._id !== null ? json._id : json.id),
      bId: supportTicketParseId(json.bId),
      customerName: textOfKeys(json, 'customerName', 'name') ?? '',
      mobileNo: textOfKeys(json, 'mobileNo', 'mobile') ?? '',
      product: textOf(json.product) ?? '',
      requestTypeId: supportTicketParseId(json.requestTypeId),
      requestTypeLabel: label,
      subject: textOf(json.subject) ?? task[0]?.subTask ?? '',
      task,
      ticketDate: instantOf(json.ticketDate) ?? instantOf(json.createdAt) ?? now,
      ticketId: textOfKeys(json, 'ticketId', 'ticketNo') ?? '',
      ticketStatus: textOfKeys(json, 'ticketStatus', 'status') ?? 'Draft',
      language: textOf(json.language) ?? 'English',
      market: textOf(json.market) ?? '',
      wing: textOf(json.wing) ?? '',
      galaNo: textOf(json.galaNo) ?? '',
    });
  }

  /** The body the ticket endpoints take, keys in their order. */
  toApiJson(): Json {
    return {
      bId: supportTicketParseId(this.bId),
      customerName: this.customerName,
      mobileNo: this.mobileNo,
      product: this.product,
      requestTypeId: supportTicketParseId(this.requestTypeId),
      task: this.task.map((t) => t.toApiJson()),
      ticketDate: supportTicketApiDate(this.ticketDate),
      ticketId: this.ticketId,
      ticketStatus: this.ticketStatus,
    };
  }

  toJson(): Json {
    const json = this.toApiJson();
    if (this.id !== '') json._id = this.id;
    json.requestTypeLabel = this.requestTypeLabel;
    json.language = this.language;
    json.market = this.market;
    json.wing = this.wing;
    json.galaNo = this.galaNo;
    return json;
  }

  copyWith(changes: { requestTypeId?: string; task?: readonly SupportTicketTask[] }): SupportTicketEntity {
    return new SupportTicketEntity({
      ...this,
      requestTypeId: changes.requestTypeId ?? this.requestTypeId,
      task: changes.task ?? this.task,
    });
  }

  /** The line a list shows for the ticket. */
  get summary(): string {
    const subject = this.subject.trim();
    if (subject !== '') return subject;
    const first = this.task[0]?.subTask.trim() ?? '';
    if (first !== '') return first;
    return this.requestTypeLabel !== '' ? this.requestTypeLabel : this.product;
  }

  /** Six characters drawn evenly from letters and digits by the platform's secure generator. */
  static generateTicketId(random: RandomBytes = webCrypto): string {
    let out = '';
    const bytes = new Uint8Array(16);
    while (out.length < 6) {
      random(bytes);
      for (const b of bytes) {
        if (b >= BYTE_LIMIT) continue;
        out += ALPHABET[b % ALPHABET.length];
        if (out.length === 6) break;
      }
    }
    return out;
  }
}
