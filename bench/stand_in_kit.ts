// The stand-in's side of a bench: one seeded in process and asked over real HTTP, each ask timed
// from its request to its first byte and to its last after a fresh sign-in (a slow answer may
// outlast a token).
import { API_PREFIX, createStandIn, DEMO_API_TOKEN, listen } from '../server/app';
import { VOUCHERS } from '../server/modules/ledgers/records';
import { DEMO_PASSWORD } from '../server/seed';
import type { Store } from '../server/store';
import { benchId } from './scale_seed';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export interface Asked {
  readonly ms: number;
  /** To the answer's head: the status line and headers go out with the first bytes of the body. */
  readonly firstByteMs: number;
  readonly status: number;
  readonly text: string;
}

/** A stand-in seeded by `seeds`, asked as `login`; `close` when done. */
export async function seededStandIn(seeds: readonly ((store: Store) => void)[], login: string) {
  const { server, context } = createStandIn({ testMode: true, quiet: true });
  for (const seed of seeds) context.store.addSeed(seed);
  const port = await listen(server, 0, '127.0.0.1');
  const base = `http://127.0.0.1:${port}${API_PREFIX}`;
  const headers: Record<string, string> = { 'yrn-token': DEMO_API_TOKEN };
  return {
    store: context.store,
    async ask(path: string): Promise<Asked> {
      const signIn = await fetch(`${base}/auth/login`, {
        method: 'POST',
        headers: { 'yrn-token': DEMO_API_TOKEN, 'Content-Type': 'application/json' },
        body: JSON.stringify({ usrName: login, pwd: DEMO_PASSWORD }),
      });
      const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
      const t0 = performance.now();
      const answer = await fetch(base + path, { headers: { ...headers, Authorization: `Bearer ${token}` } });
      const firstByteMs = performance.now() - t0;
      const text = await answer.text();
      return { ms: performance.now() - t0, firstByteMs, status: answer.status, text };
    },
    async close(): Promise<void> {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** "median M ms, best B ms, worst W ms over N" of the times given. */
export function spread(times: readonly number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (i: number) => sorted[i].toFixed(0);
  return `median ${at(Math.floor(sorted.length / 2))} ms, best ${at(0)} ms, worst ${at(sorted.length - 1)} ms over ${sorted.length}`;
}

type StandIn = Awaited<ReturnType<typeof seededStandIn>>;

/**
 * A list answer asked RUNS times, each time after `change` (a write the answer must show, so that
 * nothing of the last answer can be reused) or, without one, asked again as it was: the records,
 * the size, and the times to its first byte and to its end.
 */
export async function timeList(standIn: StandIn, label: string, path: string, change?: () => void) {
  const firstBytes: number[] = [];
  const ends: number[] = [];
  let size = 0;
  let count = 0;
  for (let run = 0; run < RUNS; run++) {
    change?.();
    const { ms, firstByteMs, status, text } = await standIn.ask(path);
    const body = JSON.parse(text) as { data?: unknown[]; message?: string };
    if (!Array.isArray(body.data)) {
      console.log(`  ${label}: answered ${status} "${body.message ?? ''}" after ${ms.toFixed(0)} ms`);
      continue;
    }
    firstBytes.push(firstByteMs);
    ends.push(ms);
    size = text.length;
    count = body.data.length;
  }
  if (ends.length === 0) return;
  console.log(`  ${label}: ${count} records, ${(size / 1e6).toFixed(2)} MB`);
  console.log(`    first byte: ${spread(firstBytes)}`);
  console.log(`    end:        ${spread(ends)}`);
}

/**
 * A sale saved into the store at each call, a copy of the stored one `modelId` with ids of the
 * bench range `kind` and the fields `own` gives the n-th one: a write the next answer must show.
 */
export function saleSaver(
  store: Store,
  modelId: string,
  kind: string,
  own: (n: number) => Record<string, unknown>,
) {
  const model = store.find(VOUCHERS, modelId);
  let saved = 0;
  return () => {
    if (!model) return;
    saved += 1;
    store.put(VOUCHERS, { ...model, _id: benchId(kind, saved), ...own(saved) });
  };
}
