// @vitest-environment node
// Each voucher form's draft through a lost session: what was typed and chosen is given and put
// back into a new form of the same kind, and it stays over the stored voucher the form reads, up
// to the form's submit.

import { ApiClient } from '../../../core/network/api_client';
import { fakeServer, ok } from '../../../testing/fake_rest_server';
import { signedInSession } from '../../../testing/fake_session';
import type { AccountGroupReader } from '../../account_groups/api';
import { GoodsVoucherKind, GoodsVoucherProductEntity, VoucherFormArgs } from '../../vouchers/api';
import { createGoodsForm } from '../goods/form/goods_form_holders';
import { createSalesDailyForm } from '../goods/sales_daily/sales_daily_form_holders';
import { createJvForm, createReceiptForm } from '../holders';

const groups: AccountGroupReader = { fetchAccountGroupsByBranch: async () => ({ items: [] }) };
const resolveLines = async (_o: unknown, _s: boolean, lines: readonly GoodsVoucherProductEntity[]) => [
  ...lines,
];
const rice = new GoodsVoucherProductEntity({ name: 'Rice', qty: 2, rate: 50, amt: 100, prdId: 'P1' });

interface DraftForm {
  draft(): object;
  restoreDraft(values: object): void;
  readonly state: object;
  edit(changes: { narration?: string; voucherNo?: string }): void;
  close(): void;
}

type Kind = [
  string,
  (args: VoucherFormArgs | null) => DraftForm,
  /** The form's first frame of work, which fills it from the stored voucher. */
  (form: DraftForm) => Promise<unknown>,
  /** A field of the kind's own that the draft keeps, with a value typed for it. */
  [string, unknown],
];

const session = signedInSession();
const start = (form: DraftForm) => (form as unknown as { start(): Promise<void> }).start();
const loadLedgers = (form: DraftForm) => (form as unknown as { loadLedgers(): Promise<void> }).loadLedgers();

const KINDS: Kind[] = [
  [
    'receipt',
    (args) => createReceiptForm(session, { isPayment: false, args, groups, heldSchemes: () => [] }),
    loadLedgers,
    ['refNo', 'CHQ-11'],
  ],
  [
    'journal',
    (args) => createJvForm(session, { isContra: false, args, groups, schemes: () => [] }),
    loadLedgers,
    ['refDay', '2026-05-03'],
  ],
  [
    'goods sale',
    (args) => createGoodsForm(session, { kind: GoodsVoucherKind.sales, args, groups, resolveLines }),
    start,
    ['lines', [rice]],
  ],
  [
    'sales daily',
    (args) => createSalesDailyForm(session, { args, groups, resolveLines }),
    start,
    ['priceList', 'Wholesale'],
  ],
];

const stored = new VoucherFormArgs({
  voucherId: 'V1',
  voucherDetail: { _id: 'V1', narr: 'As stored', voucherNumber: { no: 'S-1' } },
});
const field = (form: DraftForm, name: string) => (form.state as Record<string, unknown>)[name];

beforeEach(() => fakeServer(() => ok([])));
afterEach(() => ApiClient.reset());

describe.each(KINDS)('the %s form draft', (_, make, firstWork, [own, typed]) => {
  it('gives what was typed and puts it back into a new form of its kind', () => {
    const lost = make(null);
    lost.edit({ narration: 'Typed before the session ended', voucherNo: 'N-7' });
    lost.restoreDraft({ [own]: typed });
    const draft = lost.draft();
    lost.close();
    const again = make(null);
    again.restoreDraft(draft);
    expect([field(again, 'narration'), field(again, 'voucherNo'), field(again, own)]).toEqual([
      'Typed before the session ended',
      'N-7',
      typed,
    ]);
  });

  it('keeps the draft over the stored voucher the form reads, and leaves loaded lists out of it', async () => {
    const plain = make(stored);
    await firstWork(plain);
    expect(field(plain, 'narration')).toBe('As stored');
    const form = make(stored);
    form.restoreDraft({ narration: 'Typed over the stored one', lists: 'not a typed field' });
    await firstWork(form);
    expect(field(form, 'narration')).toBe('Typed over the stored one');
    expect(Object.keys(form.draft())).not.toContain('lists');
  });
});
