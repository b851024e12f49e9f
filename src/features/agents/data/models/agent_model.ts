// The lenient reader of one agent: every key optional, references as ids or embedded records.
import { isJsonObject, jsonText, recordId } from '../../../../core/utils/json_values';
import { AgentEntity } from '../../domain/entities/agent_entity';

type JsonMap = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (present(value) ? jsonText(value) : '');

const ISO_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * An ISO date or date-time as written: its own year, month, day and time, without moving it
 * to another zone, so that a day never shifts. Anything else (a day-first date) is none.
 */
export function parseAgentEndDate(value: unknown): Date | null {
  const raw = text(value).trim();
  if (raw === '' || raw === 'null') return null;
  const m = ISO_DAY.exec(raw);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? date : null;
}

export class AgentModel extends AgentEntity {
  static fromJson(json: JsonMap): AgentModel {
    const user = json.uId;
    const company = json.coId;
    let uId = '';
    let userName = '';
    if (isJsonObject(user)) {
      uId = recordId(user);
      userName = `${text(user.fName)} ${text(user.lName)}`.trim();
    } else {
      uId = text(user);
    }
    let coId = '';
    let coName = '';
    if (isJsonObject(company)) {
      coId = recordId(company);
      coName = text(company.name);
    } else {
      coId = text(company);
    }
    return new AgentModel({
      id: recordId(json),
      name: text(json.name),
      cntNo: text(json.cntNo),
      email: text(json.email),
      endDt: parseAgentEndDate(json.endDt),
      status: present(json.status) ? jsonText(json.status) : 'Active',
      uId,
      userName,
      coId,
      coName,
    });
  }
}
