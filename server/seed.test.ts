// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createStandIn } from './app';
import { DEMO_USERS } from './modules/auth/seed';
import { maturityOf } from './modules/deposits/maturity';
import { DEPOSITS, depositNumber, SCHEMES } from './modules/deposits/seed';
import { LOAN_APPLICATIONS } from './modules/loan_applications/seed';
import { loanEmi } from './modules/loans/figures';
import { LOANS } from './modules/loans/seed';
import { numberOf, seriesIdOf, VOUCHERS } from './modules/vouchers/records';
import { COMPANY, DEMO_PASSWORD } from './seed';
import { textOf } from './store';

/**
 * Resolves the path against this file's folder, so the tests do not depend on the directory they
 * are started from.
 */
const text = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('the seeded ids', () => {
  it('are object ids, and no two seeded records share one', () => {
    const { context } = createStandIn({ testMode: true, quiet: true });
    // Maps each id to the collection that last held it, so a clash can name both places, even when
    // they are the same collection.
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, docs] of context.store.collections)
      for (const doc of docs) {
        expect(doc._id).toMatch(/^[0-9a-f]{24}$/);
        const other = seen.get(doc._id);
        if (other) clashes.push(`${doc._id} in ${other} and ${name}`);
        seen.set(doc._id, name);
      }
    expect(clashes).toEqual([]);
    // Keeps the checks above from passing on an empty or barely seeded store.
    expect(seen.size).toBeGreaterThan(500);
  });

  it('are the ones the README and the client’s built-in defaults name', () => {
    const readme = text('../README.md');
    const env = text('../src/core/config/app_env.ts');
    // Read as text, not imported, so the ids must stand there as single-quoted literals.
    for (const id of [COMPANY.velmora, COMPANY.merovia]) {
      expect(readme).toContain(`\`${id}\``);
      expect(env).toContain(`'${id}'`);
    }
    expect(readme).toContain(`\`${DEMO_PASSWORD}\``);
  });

  it('give the README’s demo users table, every row a seeded user that `npm start` prints', () => {
    // Takes the login, user name and ten-digit phone from each table row. A row of another shape
    // is skipped here and then shows up as missing in the comparison of logins, which also fixes
    // the order.
    const rows = [
      ...text('../README.md').matchAll(/^\| `([^`]+@demo\.in)` +\| `([^`]+)` +\| (\d{10}) /gm),
    ].map(([, login, usrName, phone]) => ({ login, usrName, phone }));
    expect(rows.map((r) => r.login)).toEqual(DEMO_USERS.map((u) => u.login));
    const { store } = createStandIn({ testMode: true, quiet: true }).context;
    const users = store.all('users');
    for (const row of rows) {
      const user = users.find((u) => u.email === row.login);
      expect({ usrName: user?.usrName, phone: user?.phone }).toEqual({
        usrName: row.usrName,
        phone: row.phone,
      });
      expect(DEMO_USERS.find((u) => u.login === row.login)?.usrName).toBe(row.usrName);
    }
  });
});

describe('the seeded records', () => {
  // One store serves all the tests of this block, so they must only read from it.
  const { store } = createStandIn({ testMode: true, quiet: true }).context;
  /** The keys that occur more than once. */
  const repeated = (keys: string[]) => keys.filter((k, i) => keys.indexOf(k) !== i);

  it('keep each kind in one collection: the loans and deposits the members read are the loans and deposits', () => {
    const names = [...store.collections.keys()];
    expect(names).toEqual(expect.arrayContaining([LOANS, DEPOSITS, LOAN_APPLICATIONS]));
    // The match on names is exhaustive: a further collection with "loan" or "deposit" in its name
    // fails here until it is added to the list.
    expect(names.filter((n) => /loan|deposit/i.test(n)).sort()).toEqual(
      [LOANS, DEPOSITS, LOAN_APPLICATIONS, 'loanInstallments'].sort(),
    );
  });

  it('number deposits once in a branch, each with its type, its scheme, rate, tenure and days', () => {
    const deposits = store.all(DEPOSITS);
    // The branch is part of the key, so two branches may use the same deposit number. `repeated`
    // gives each later occurrence, which puts the clashing keys in the failure message.
    expect(repeated(deposits.map((d) => `${d.bId} ${depositNumber(d)}`))).toEqual([]);
    for (const d of deposits) {
      const scheme = store.find(SCHEMES, textOf(d.schemeId));
      // The deposit's id stands on both sides only so that a failure shows which one is wrong. A
      // scheme that is not found gives undefined fields and fails too.
      expect({ id: d._id, type: scheme?.schemeType, branch: scheme?.bId }).toEqual({
        id: d._id,
        type: 'Deposit',
        branch: d.bId,
      });
      // The figures of `maturityOf` are worked out again from the deposit and must equal the
      // stored ones; spread last, they replace any looser matcher of the same key.
      expect(d).toMatchObject({
        depType: expect.stringMatching(/^(Fixed|Recurring) Deposit$/),
        intrRt: expect.any(Number),
        tenure: expect.any(Number),
        duration: expect.any(String),
        fromDt: expect.any(String),
        stDt: expect.any(String),
        ...maturityOf(d),
      });
      expect(d).not.toHaveProperty('schemeName');
    }
  });

  it('give every loan the EMI of its terms and every voucher a number free in its series and year', () => {
    // The EMI is recomputed from the loan's own terms, so changing a seeded loan's terms means
    // changing its `emiAmt` as well.
    for (const loan of store.all(LOANS)) expect([loan._id, loan.emiAmt]).toEqual([loan._id, loanEmi(loan)]);
    const vouchers = store.all(VOUCHERS);
    expect(vouchers.every((v) => numberOf(v) !== '')).toBe(true);
    // Numbers are compared in upper case, so "a1" and "A1" clash within one branch, year and
    // series.
    expect(
      repeated(
        vouchers.map((v) => [v.bId, v.yId, seriesIdOf(store, v), numberOf(v).toUpperCase()].join(' ')),
      ),
    ).toEqual([]);
  });
});
