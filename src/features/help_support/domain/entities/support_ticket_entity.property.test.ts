// @vitest-environment node
// Any decoded JSON object read as a ticket, a task or a request type gives a record and never a
// failure, and the body written from it has the endpoints' keys.
import { anyValue, type GenValue, Rng, textOf, toJsonText } from '../../../../testing/answer_generator';
import { SupportRequestTypeEntity, SupportTicketEntity, SupportTicketTask } from './support_ticket_entity';

const KEYS = [
  '_id',
  'id',
  'task',
  'tasks',
  'ticketDate',
  'createdAt',
  'requestTypeId',
  'requestTypeLabel',
  'requestType',
  'description',
  'subject',
  'attachmentPath',
  'imageUrls',
  'percentage',
  'stDt',
  'endDt',
  'status',
  'ticketStatus',
  'bId',
  'name',
  '$oid',
  'ticketId',
];
const ODD = ['2024-01-02T03:04:05Z', '{ _id: a1b2c3d4e5f6a7b8c9d0e1f2 }', '55', '', '  ', '2024-13-45T99:00'];

/** A ticket-like object: the readers' keys holding anything, tasks nested a level down. */
function ticketLike(rng: Rng, depth = 2): GenValue {
  const out: Record<string, GenValue> = {};
  for (let i = rng.int(12); i > 0; i--) {
    const key = rng.pick(KEYS);
    const roll = rng.int(5);
    out[key] =
      roll === 0
        ? rng.pick(ODD)
        : roll === 1 && depth > 0
          ? Array.from({ length: rng.int(3) }, () => ticketLike(rng, depth - 1))
          : roll === 2 && depth > 0
            ? ticketLike(rng, depth - 1)
            : roll === 3
              ? textOf(rng)
              : anyValue(rng, 2);
  }
  return out;
}

describe('the help desk readers', () => {
  it('never throw on any JSON object', () => {
    const rng = new Rng(45);
    for (let run = 0; run < 600; run++) {
      const json = JSON.parse(toJsonText(ticketLike(rng))) as Record<string, unknown>;
      const ticket = SupportTicketEntity.fromJson(json);
      expect(Object.keys(ticket.toApiJson())).toHaveLength(9);
      expect(typeof ticket.summary).toBe('string');
      expect(Number.isNaN(ticket.ticketDate.getTime())).toBe(false);
      SupportTicketTask.fromJson(json).toApiJson();
      SupportRequestTypeEntity.fromJson(json);
    }
  });
});
