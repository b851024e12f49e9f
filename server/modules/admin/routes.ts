// The administrators' monitoring of the stand-in: its own health ("/health-check", read from
// the Node process and the machine), the statistics of every in-memory collection
// ("/health-check/db-stats") and the users signed in with their last login ("/users/who").
// Any signed-in user may read the health; only an administrator sees other users' logins.
import { cpus, freemem, loadavg, totalmem } from 'node:os';
import { isAdministrator, requireUser } from '../../access';
import type { StandInContext } from '../../app';
import { ok, type Req, type Router } from '../../http_kit';
import { USER } from '../../seed';
import type { Session } from '../../sessions';
import { type Doc, type Store, textOf } from '../../store';

/** Sign-ins other than the caller's own session: seeded, kept across requests. */
export const USER_LOGINS = 'userLogins';

const fixedId = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

const HOUR = 60 * 60_000;

/** Last logins of a few demo users, a little before the stand-in started. */
function seedUserLogins(store: Store): void {
  const now = store.now();
  const logins = [
    {
      userId: USER.manager,
      agoMs: 2 * HOUR,
      city: 'Pune',
      ip: '103.21.58.14',
      zip: '411001',
      isp: 'Jio Fiber',
    },
    { userId: USER.agent, agoMs: 26 * HOUR, city: 'Beed', ip: '157.32.7.201', zip: '431122', isp: 'Airtel' },
    {
      userId: USER.multi,
      agoMs: 5 * 24 * HOUR,
      city: 'Nashik',
      ip: '49.36.112.9',
      zip: '422001',
      isp: 'BSNL',
    },
  ];
  logins.forEach((l, i) => {
    store.put(USER_LOGINS, {
      _id: fixedId('6e3', i + 1),
      userId: l.userId,
      loginTime: new Date(now - l.agoMs).toISOString(),
      city: l.city,
      ipAddress: l.ip,
      country: 'India',
      zip: l.zip,
      isp: l.isp,
    });
  });
}

export interface SignIn {
  user: Doc;
  lastLogin: Record<string, unknown>;
}

/** Keeps the caller's own sign-in (its access token's issue time) among the stored ones. */
function recordCaller(store: Store, caller: { user: Doc; session: Session }): void {
  const loginTime = new Date(caller.session.accessIssuedAt).toISOString();
  const held = store.findBy(
    USER_LOGINS,
    (doc) => doc.userId === caller.user._id && doc.sessionId === caller.session.id,
  );
  if (held) {
    held.loginTime = loginTime;
    return;
  }
  store.put(USER_LOGINS, {
    userId: caller.user._id,
    sessionId: caller.session.id,
    loginTime,
    city: 'Pune',
    ipAddress: '127.0.0.1',
    country: 'India',
    zip: '411001',
    isp: 'Local network',
  });
}

/** The latest sign-in of every user, newest first; the caller's own session counts. */
export function signIns(context: StandInContext, caller: { user: Doc; session: Session }): SignIn[] {
  const { store } = context;
  recordCaller(store, caller);
  const latest = new Map<string, Record<string, unknown>>();
  for (const doc of store.all(USER_LOGINS)) {
    const { _id: _ignored, userId, sessionId: _session, ...login } = doc;
    const held = latest.get(textOf(userId));
    if (!held || Date.parse(textOf(login.loginTime)) > Date.parse(textOf(held.loginTime)))
      latest.set(textOf(userId), login);
  }
  const out: SignIn[] = [];
  for (const [userId, lastLogin] of latest) {
    const user = store.find('users', userId);
    if (user) out.push({ user, lastLogin });
  }
  return out.sort(
    (a, b) => Date.parse(textOf(b.lastLogin.loginTime)) - Date.parse(textOf(a.lastLogin.loginTime)),
  );
}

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

export function registerHealthRoutes(router: Router, context: StandInContext): void {
  context.store.addSeed(seedUserLogins);

  router.get('/health-check', (req: Req) => {
    requireUser(context, req);
    return ok([healthOf(context)], 'Health check');
  });

  router.get('/health-check/db-stats', (req: Req) => {
    requireUser(context, req);
    const rows = dbStatsOf(context.store);
    return ok(rows, 'Database statistics', { total: rows.length });
  });

  router.get('/users/who', (req: Req) => {
    const caller = requireUser(context, req);
    const admin = isAdministrator(context.store, caller.user);
    const rows = signIns(context, caller)
      // Other users' logins (their addresses and places) are for administrators only.
      .filter((s) => admin || s.user._id === caller.user._id)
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
