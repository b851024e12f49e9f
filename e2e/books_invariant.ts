// What every end-to-end run leaves true of its stand-in's books, asked for when a worker ends:
// each stored voucher's debits equal its credits to the paisa, and each branch's trial balance
// of each year tallies but for what a test typed into the openings (the closing difference is
// the opening one, so vouchers moved nothing off balance).
import { DEMO_API_TOKEN } from '../server/app';
import { toPaise } from '../server/money';
import { DEMO_PASSWORD } from '../server/seed';

const API = '/yrn-api/v1';

interface Line {
  readonly drAmt?: unknown;
  readonly crAmt?: unknown;
}

const paise = (x: unknown) => toPaise(typeof x === 'number' ? x : Number(x ?? 0));
const totals = (rows: readonly Line[]) => ({
  dr: rows.reduce((t, r) => t + paise(r.drAmt), 0),
  cr: rows.reduce((t, r) => t + paise(r.crAmt), 0),
});
const rupees = (p: number) => (p / 100).toFixed(2);

/** The problems found, one line each; none when the books are sound. */
export async function booksProblems(origin: string): Promise<string[]> {
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'yrn-token': DEMO_API_TOKEN };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${origin}${API}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json().catch(() => null)) as { data?: unknown; message?: string } | null;
    if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${json?.message ?? ''}`);
    return json?.data;
  };
  // The last test may have left faults or a maintenance window behind: the worker is done with them.
  await call('DELETE', '/__test/faults');
  await call('DELETE', '/__test/maintenance');
  const problems: string[] = [];
  const books = (await call('GET', '/__test/books')) as {
    vouchers: { _id: string; voucherType?: string; voucherNumber?: { no?: string }; ledgers: Line[] }[];
    years: { _id: string; bId: string; name?: string }[];
  };
  for (const v of books.vouchers) {
    const { dr, cr } = totals(v.ledgers);
    if (dr !== cr)
      problems.push(
        `voucher ${v.voucherType ?? ''} ${v.voucherNumber?.no ?? ''} (${v._id}): Dr ${rupees(dr)} against Cr ${rupees(cr)}`,
      );
  }
  // The manager of every demo branch reads their reports.
  const login = (await call('POST', '/auth/login', { usrName: 'multi', pwd: DEMO_PASSWORD })) as {
    accessToken: string;
  };
  for (const y of books.years) {
    const q = `bId=${y.bId}&yId=${y._id}`;
    const closing = totals(
      (await call(
        'GET',
        `/ledger-balance/trial-balance-current?${q}`,
        undefined,
        login.accessToken,
      )) as Line[],
    );
    const opening = totals(
      (await call(
        'GET',
        `/ledger-balance/trial-balance-opening?${q}`,
        undefined,
        login.accessToken,
      )) as Line[],
    );
    if (closing.dr - closing.cr !== opening.dr - opening.cr)
      problems.push(
        `trial balance of ${y.bId} ${y.name ?? y._id}: Dr ${rupees(closing.dr)} against Cr ${rupees(closing.cr)}, openings Dr ${rupees(opening.dr)} against Cr ${rupees(opening.cr)}`,
      );
  }
  return problems;
}
