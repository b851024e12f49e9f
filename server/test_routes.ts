// Test mode only: "/__test/*" shapes the stand-in for a test (faults to inject, a reset, a
// maintenance window, settings, records stored as an older server kept them) and "/__test/echo" answers what arrived.
import type { IncomingMessage } from 'node:http';
import type { Fault, StandInContext } from './context';
import { fail, ok, type Req, type Res, Router } from './http_kit';
import { WHATSAPP_MESSAGES } from './modules/items/seed';
import { lines, VOUCHERS } from './modules/ledgers/records';
import { ACTIVITIES, activityJson, scheduleWindow } from './modules/maintenance/windows';

/** A fault's path matches exactly, or as a prefix when it ends with "*". */
function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): number {
    this.faults.push(fault);
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault for the request, used up by one when it counts its requests. A fault still
   * skipping lets the request through and counts it off.
   */
  take(method: string, path: string): Fault | null {
    const i = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, path),
    );
    if (i < 0) return null;
    const f = this.faults[i];
    if (f.skip !== undefined && f.skip > 0) {
      f.skip -= 1;
      return null;
    }
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}

/** Polls until only the asking request is being answered, or the limit passes. */
async function untilIdle(inFlight: () => number, limitMs = 30_000): Promise<boolean> {
  const until = Date.now() + limitMs;
  while (inFlight() > 1) {
    if (Date.now() > until) return false;
    await new Promise((r) => setTimeout(r, 20));
  }
  return true;
}

export function testRoutes(
  context: StandInContext,
  faults: FaultList,
  inFlight: () => number,
  reset: () => void,
): Router {
  return (
    new Router()
      // Answers once every other request has been answered (a slow answer the client gave up on).
      .get('/__test/idle', async () =>
        (await untilIdle(inFlight)) ? { status: 200, body: { success: true } } : fail(504, 'Still busy'),
      )
      .post('/__test/faults', (req) => ({
        status: 200,
        body: { success: true, data: faults.add(req.body as unknown as Fault) },
      }))
      .delete('/__test/faults', () => {
        faults.clear();
        return { status: 200, body: { success: true } };
      })
      // Every stored voucher's line amounts as stored, and every branch's years: what the
      // end-to-end runs check the books by when they end.
      .get('/__test/books', () =>
        ok({
          vouchers: context.store.all(VOUCHERS).map((v) => ({
            _id: v._id,
            bId: v.bId,
            yId: v.yId,
            voucherType: v.voucherType,
            voucherNumber: v.voucherNumber,
            ledgers: lines(v).map((l) => ({ ledId: l.ledId, drAmt: l.drAmt, crAmt: l.crAmt })),
          })),
          years: context.store.all('years').map((y) => ({ _id: y._id, bId: y.bId, name: y.name })),
        }),
      )
      // The last message of "/whats-app/send-msg", which test mode keeps.
      .get('/__test/whatsapp/last', () => ok(context.store.all(WHATSAPP_MESSAGES).at(-1) ?? null))
      // Every message kept, to count how often one was sent.
      .get('/__test/whatsapp', () => ok(context.store.all(WHATSAPP_MESSAGES)))
      .post('/__test/reset', () => {
        reset();
        return { status: 200, body: { success: true } };
      })
      .post('/__test/maintenance', (req) => {
        const window = scheduleWindow(context.store, context.now(), req.body);
        if (typeof window === 'string') return fail(400, window);
        return ok(activityJson(window, context.now()), 'Maintenance scheduled');
      })
      .delete('/__test/maintenance', () => {
        const docs = context.store.all(ACTIVITIES);
        const now = context.now();
        // Only windows still to come or under way; finished ones stay as history.
        for (const doc of [...docs])
          if (doc.kind === 'maintenance' && Date.parse(String(doc.endDate)) > now)
            context.store.remove(ACTIVITIES, doc._id);
        return ok(null, 'Maintenance cleared');
      })
      // Records stored as they are, past every rule of their route: data an older server let in.
      .post('/__test/records/{collection}', (req) => {
        const records = Array.isArray(req.body.records) ? req.body.records : [];
        return ok(
          records.map((r) => context.store.insert(req.params.collection, r as Record<string, unknown>, null)),
        );
      })
      .post('/__test/settings', (req) => {
        const ttl = Number(req.body.accessTokenTtlMs);
        if (Number.isFinite(ttl) && ttl > 0) context.options.accessTokenTtlMs = ttl;
        return { status: 200, body: { success: true, data: context.options } };
      })
  );
}

/** Answers what arrived (headers in their order), unless a fault shapes the answer. */
export async function echo(faults: FaultList, raw: IncomingMessage, req: Req): Promise<Res> {
  const fault = faults.take(req.method, req.path);
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.rawBody !== undefined) return { status: fault.status ?? 200, body: fault.rawBody };
  if (fault && (fault.status !== undefined || fault.body !== undefined))
    return { status: fault.status ?? 200, body: fault.body ?? '' };
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < raw.rawHeaders.length; i += 2)
    rawHeaders.push([raw.rawHeaders[i], raw.rawHeaders[i + 1]]);
  return {
    status: 200,
    body: {
      success: true,
      data: {
        method: req.method,
        path: req.path,
        query: [...req.query.entries()],
        rawHeaders,
        contentType: req.headers['content-type'] ?? null,
        body: req.body,
        files: req.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          contentType: f.contentType,
          text: f.data.toString('utf8'),
        })),
        bodyText: req.rawBody.toString('utf8'),
      },
    },
  };
}
