// The administrators' monitoring of the stand-in: its own health ("/health-check", read from
// the Node process and the machine), the statistics of every in-memory collection
// ("/health-check/db-stats") and the users signed in with their last login ("/users/who").
// The health and the statistics are for the roles whose dashboards show them (the administrator's
// and the manager's); other users' logins only for an administrator, of the users of their companies.
import { cpus, freemem, loadavg, totalmem } from 'node:os';
import { administers, holdsRoleNamed, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { HttpError, ok, type Req, type Router } from '../../http_kit';
import { type Doc, type Store, textOf } from '../../store';
import { signIns } from './sign_ins';

/** "15.52 GB", "812.4 KB", "96 B". */
export function sizeText(bytes: number): string {
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  if (unit === 0) return `${Math.round(value)} B`;
  return `${Number(value.toFixed(2))} ${units[unit]}`;
}

/** "3 days, 4 hours, 12 minutes" (the largest parts only). */
export function uptimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const parts: [number, string][] = [
    [Math.floor(s / 86_400), 'day'],
    [Math.floor((s % 86_400) / 3600), 'hour'],
    [Math.floor((s % 3600) / 60), 'minute'],
    [s % 60, 'second'],
  ];
  const shown = parts.filter(([n]) => n > 0).slice(0, 3);
  if (shown.length === 0) return '0 seconds';
  return shown.map(([n, word]) => `${n} ${word}${n === 1 ? '' : 's'}`).join(', ');
}

function healthOf(context: StandInContext): Record<string, unknown> {
  const started = process.hrtime.bigint();
  // The store is in memory: its "response time" is the time to count every document.
  let documents = 0;
  for (const docs of context.store.collections.values()) documents += docs.length;
  const responseMs = Number(process.hrtime.bigint() - started) / 1e6;
  const [l1, l5, l15] = loadavg();
  const heap = process.memoryUsage();
  return {
    system: {
      cpu: {
        cpuCore: cpus().length,
        '1 Min Load History': Number(l1.toFixed(2)),
        '5 Min Load History': Number(l5.toFixed(2)),
        '15 Min Load History': Number(l15.toFixed(2)),
      },
      memory: { totalMemory: sizeText(totalmem()), freeMemory: sizeText(freemem()) },
    },
    application: {
      environment: context.options.testMode ? 'test' : 'development',
      MemoryUsage: { heapTotal: sizeText(heap.heapTotal), heapUsed: sizeText(heap.heapUsed) },
      uptime: uptimeText(process.uptime()),
    },
    database: {
      server: `In-memory store (${documents} documents)`,
      status: 'Connected',
      responseTime: `${responseMs.toFixed(2)} ms`,
    },
  };
}

/** The fields that hold ids of other records count as indexed, besides "_id". */
function indexedFields(docs: Doc[]): string[] {
  const fields = new Set<string>(['_id']);
  for (const doc of docs)
    for (const key of Object.keys(doc))
      if (/^[a-z]+Id$/.test(key) || key === 'bId' || key === 'yId') fields.add(key);
  return [...fields];
}

function dbStatsOf(store: Store): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const [name, docs] of store.collections) {
    if (docs.length === 0) continue;
    const bytes = docs.reduce((sum, doc) => sum + Buffer.byteLength(JSON.stringify(doc)), 0);
    const indexes = indexedFields(docs);
    // Pages of 4 KB, as a disk-backed store would keep them.
    const storage = Math.ceil(bytes / 4096) * 4096;
    const indexBytes = indexes.length * Math.max(4096, docs.length * 32);
    rows.push({
      CollectionName: name,
      Documents: docs.length,
      LogicalDataSize: sizeText(bytes),
      AvgDocumentSize: Math.round(bytes / docs.length),
      StorageSize: sizeText(storage),
      Indexes: indexes.length,
      IndexSize: sizeText(indexBytes),
      AvgIndexSize: sizeText(indexBytes / indexes.length),
    });
  }
  return rows.sort((a, b) => textOf(a.CollectionName).localeCompare(textOf(b.CollectionName)));
}

/** The roles whose dashboards show the server's health and statistics. */
const MONITORING_ROLES = ['Admin', 'Manager'] as const;

function requireMonitoring(context: StandInContext, req: Req): void {
  const { user } = requireUser(context, req);
  if (!holdsRoleNamed(context.store, user, MONITORING_ROLES))
    throw new HttpError(403, 'You do not have permission to do this.');
}

export function registerHealthRoutes(router: Router, context: StandInContext): void {
  router.get('/health-check', (req: Req) => {
    requireMonitoring(context, req);
    return ok([healthOf(context)], 'Health check');
  });

  router.get('/health-check/db-stats', (req: Req) => {
    requireMonitoring(context, req);
    const rows = dbStatsOf(context.store);
    return ok(rows, 'Database statistics', { total: rows.length });
  });

  router.get('/users/who', (req: Req) => {
    const caller = requireUser(context, req);
    const rows = signIns(context, caller)
      // Other users' logins (their addresses and places) are for the administrators of their companies only.
      .filter((s) => s.user._id === caller.user._id || administers(context.store, caller.user, s.user))
      .map(({ user, lastLogin }) => ({
        _id: user._id,
        fName: user.fName,
        lName: user.lName,
        usrName: user.usrName,
        email: user.email,
        lastLogin,
      }));
    return ok(rows, 'Logged in users');
  });
}
