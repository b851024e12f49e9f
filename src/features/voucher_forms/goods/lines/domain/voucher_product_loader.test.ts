// @vitest-environment node
import type { Session } from '../../../../../core/session/session';
import { signedInSession } from '../../../../../testing/fake_session';
import { VoucherException } from '../../../../vouchers/api';
import { VoucherProductLoader } from './voucher_product_loader';

/**
 * `extra` is spread last, so a case can add fields or override the id and name. The result is the
 * raw record that the loader hands to `VoucherProductModel.fromJson`.
 */
const row = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ _id: id, name, ...extra });

/**
 * The fake adds to `calls` each time rows are requested, so an empty `calls` shows that the loader
 * failed before asking. `skipped` stands for records the answer had already left out.
 */
function loaderOver(rows: Record<string, unknown>[], session: Partial<Session> = {}, skipped = 0) {
  const calls: number[] = [];
  const loader = new VoucherProductLoader(signedInSession(session), {
    productRows: async () => {
      calls.push(1);
      return { items: rows, skipped };
    },
  });
  return { loader, calls };
}

describe('VoucherProductLoader.load', () => {
  it('drops options without an id or name and sorts by name, ignoring case', async () => {
    const { loader } = loaderOver([
      row('3', 'cherry'),
      row('1', 'Banana'),
      row('', 'Ghost'),
      row('4', ''),
      row('2', 'apple'),
    ]);
    expect((await loader.load()).map((p) => p.name)).toEqual(['apple', 'Banana', 'cherry']);
  });

  // The rate 'ten' makes `fromJson` throw. The loader catches that per row, so Rice must still
  // come through instead of the whole load failing.
  it('reads units, categories and rates, and skips one product whose rate is no number', async () => {
    const { loader } = loaderOver([
      row('1', 'Rice', {
        unId: { _id: 'u1', name: 'Kg' },
        catId: { name: 'Grain' },
        rates: { mrp: 50, purRt: 40, salRt: 45 },
      }),
      row('2', 'Broken', { rates: { salRt: 'ten' } }),
    ]);
    const [rice, ...rest] = await loader.load();
    expect(rest).toEqual([]);
    expect(rice).toMatchObject({
      id: '1',
      unitId: 'u1',
      unitName: 'Kg',
      categoryName: 'Grain',
      mrp: 50,
      purRt: 40,
      salRt: 45,
    });
  });

  // The 5 is the 2 reported by the answer plus three found here: an empty id, an empty name and an
  // unreadable rate.
  it('counts the records it could not offer with those the answer left out', async () => {
    const { loader } = loaderOver(
      [row('1', 'Rice'), row('', 'Ghost'), row('4', ''), row('2', 'Broken', { rates: { salRt: 'ten' } })],
      {},
      2,
    );
    const read = await loader.read();
    expect(read.items.map((p) => p.name)).toEqual(['Rice']);
    expect(read.skipped).toBe(5);
  });

  // The second row lacks both token and branch, which pins the order: sign-in is checked before
  // the branch.
  it.each([
    [{ token: null }, 'Not authenticated'],
    [{ token: null, branch: null }, 'Not authenticated'],
    [{ branch: null }, 'Please select a branch'],
  ])('with %j fails with "%s" before any request', async (session, message) => {
    const { loader, calls } = loaderOver([row('1', 'A')], session);
    // Turning the rejection into a value lets class and message be checked separately. If `load`
    // resolved instead, the array would fail the `toBeInstanceOf` check.
    const failure = await loader.load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(VoucherException);
    expect((failure as Error).message).toBe(message);
    expect(calls).toEqual([]);
  });

  it('loads without a year', async () => {
    const { loader } = loaderOver([row('1', 'A')], { year: null });
    expect(await loader.load()).toHaveLength(1);
  });
});
