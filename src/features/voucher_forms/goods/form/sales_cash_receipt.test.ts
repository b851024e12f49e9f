// @vitest-environment node
import { LedgerEntity } from '../../../reports/api';
import { type ReceiptVoucherEntity, VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import {
  cashReceiptOf,
  pickReceiptPreset,
  pickReceiptTemplate,
  proposedCashLedger,
  receiptAmountText,
  receiptMissing,
} from './sales_cash_receipt_rules';
import {
  type SalesCashReceiptArgs,
  type SalesCashReceiptPorts,
  SalesCashReceiptStore,
} from './sales_cash_receipt_store';

/**
 * The category defaults to 'Receipt', so a row that varies only the name shows what the name alone
 * decides.
 */
const type = (id: string, name: string, category = 'Receipt') =>
  new VoucherTemplateEntity({ id, name, category });
/**
 * The id doubles as the name. A null isCollection counts as plain, because the picker drops only
 * series where the flag is exactly true.
 */
const series = (id: string, isDefault: boolean, isCollection: boolean | null) =>
  new VoucherPresetEntity({ id, name: id, isDefault, isCollection });
/**
 * The sale's bill being settled. Its ledgerId equals the partyLedgerId used below, so the
 * settlement and the credited entry name the same ledger.
 */
const againstRef = {
  ledgerId: 'PARTY',
  outstandingId: 'B1',
  voucherId: 'V1',
  voucherNo: 'SAL-9',
  billDate: '2024-04-05T00:00:00.000Z',
  drCr: 'Debit',
};

describe('the cash receipt against a sale', () => {
  // The amount is rounded through paise and back, so 1180.499 becomes 118050 paise and then
  // 1180.5. String() writes no trailing zeros, which is why 1180 stays "1180".
  it.each([
    [1180, '1180'],
    [1180.5, '1180.5'],
    [1180.499, '1180.5'],
  ])('proposes %s as "%s"', (amount, text) => {
    expect(receiptAmountText(amount)).toBe(text);
  });

  // Row 0 lists the collection type first to show that it is passed over, and row 1 shows it is
  // still taken when it stands alone. In row 2 the first type fails on its name despite the
  // 'Receipt' category, and the second fails on its empty id.
  it.each([
    [[type('1', 'Collection Receipt'), type('2', 'Cash Receipt')], '2'],
    [[type('1', 'Collection Receipt')], '1'],
    [[type('1', 'Payment'), type('', 'Receipt')], null],
  ])('picks the receipt type of %#', (types, id) => {
    expect(pickReceiptTemplate(types)?.id ?? null).toBe(id);
  });

  // Being plain outranks being the default: 'plain' wins over the default collection series 'col'.
  // Among plain series the default wins over an earlier one, so 'b' beats 'a'. An empty id rules a
  // series out even when it is the default.
  it.each([
    [[series('col', true, true), series('plain', false, null)], 'plain'],
    [[series('a', false, false), series('b', true, false)], 'b'],
    [[series('col', true, true)], 'col'],
    [[series('', true, false)], null],
  ])('picks the series of %#', (list, id) => {
    expect(pickReceiptPreset(list)?.id ?? null).toBe(id);
  });

  it('proposes the ledger named cash, else the first', () => {
    const bank = LedgerEntity.of({ id: 'b', name: 'SBI Bank' });
    // The padding and capitals check that the name is trimmed and lowercased before it is compared
    // with "cash".
    const cash = LedgerEntity.of({ id: 'c', name: '  CASH ' });
    // Bank comes first in the list, so simply taking the first ledger would give 'b' and fail
    // here.
    expect(proposedCashLedger([bank, cash])?.id).toBe('c');
    expect(proposedCashLedger([bank])?.id).toBe('b');
  });

  // The amount must parse to more than zero. The rule is written as a negated "greater than", so
  // text that parses to NaN would count as missing too, while a currency sign before the digits is
  // accepted.
  it.each([
    [null, '500', ['ledger']],
    ['L', '0', ['amount']],
    ['L', '-5', ['amount']],
    ['L', 'abc', ['amount']],
    ['L', '₹ 500', []],
  ])('ledger %s with amount "%s" misses %j', (ledger, amount, missing) => {
    expect(receiptMissing(ledger, amount)).toEqual(missing);
  });

  it.each([
    [500, 500],
    [500.5, 500.5],
  ])('an amount of %s settles "amt" %s and balances', (amount, amt) => {
    const body = cashReceiptOf({
      day: '2024-04-06',
      partyName: 'Sai Krupa',
      partyLedgerId: 'PARTY',
      narration: ' paid ',
      voucherNo: 'SAL-9',
      template: type('RT', 'Receipt'),
      preset: series('RS', true, false),
      ledgerId: 'CASH',
      amount,
      againstRef,
    }).toApiBody('b', 'c', 'y');
    // The plain day leaves as a UTC midnight timestamp, and the narration loses the spaces around
    // it.
    expect(body).toMatchObject({ vtId: 'RT', vpId: 'RS', vDt: '2024-04-06T00:00:00.000Z', narr: 'paid' });
    // The settlement is compared with toEqual, not toMatchObject, so an extra field with a value
    // would fail the test.
    expect(body.settlement).toEqual([
      {
        refTyp: 'Against Ref',
        ledId: 'PARTY',
        outId: 'B1',
        vId: 'V1',
        vNo: 'SAL-9',
        billDt: '2024-04-05T00:00:00.000Z',
        drCr: 'Debit',
        amt,
      },
    ]);
    // Checks the JSON text of the amount: it must be a bare number such as 500 or 500.5, since a
    // string would come out with quotes around it.
    expect(JSON.stringify((body.settlement as { amt: number }[])[0].amt)).toBe(String(amt));
    // cashReceiptOf passes only the party's credit entry. The cash debit in the body has to come
    // from registerLedgerId and total, and both sides must carry the same amount.
    expect(body.ledgers).toMatchObject([
      { ledId: 'CASH', role: 'register', drCr: 'Debit', drAmt: amount },
      { ledId: 'PARTY', role: 'party', drCr: 'Credit', crAmt: amount },
    ]);
  });
});

const cash = LedgerEntity.of({ id: 'c', name: 'Cash' });
const bank = LedgerEntity.of({ id: 'b', name: 'SBI Bank' });
const rent = LedgerEntity.of({ id: 'r', name: 'Rent' });

/**
 * The default catalog puts cash last and includes Rent, which is neither cash nor bank, so both
 * the filtering and the proposal of cash show in the results.
 */
const args = (ledgerCatalog: LedgerEntity[] = [bank, rent, cash]): SalesCashReceiptArgs => ({
  againstRef,
  ledgerCatalog,
  day: '2024-04-05',
  narration: 'Sale SAL-9',
  partyLedgerId: 'PARTY',
  amount: 1180,
  partyName: 'Sai Krupa',
  voucherNo: 'SAL-9',
});

/**
 * Builds a store whose ports all succeed. Overrides are spread last and replace the defaults. Only
 * the default saveReceipt fills saved, so a test that overrides it sees an empty list whatever was
 * sent.
 */
function setUp(over: Partial<SalesCashReceiptPorts> = {}, given = args()) {
  const saved: ReceiptVoucherEntity[] = [];
  const ports: SalesCashReceiptPorts = {
    inWorkspace: () => true,
    branchLedgers: async () => [cash],
    receiptTypes: async () => [type('rt', 'Receipt')],
    receiptSeries: async () => [series('rs', true, null)],
    saveReceipt: async (receipt) => {
      saved.push(receipt);
      // The padding lets the submit test show that the server message is trimmed.
      return { message: ' Saved RV-1 ' };
    },
    ...over,
  };
  return { store: new SalesCashReceiptStore(ports, given), saved };
}

describe('the cash receipt sheet of a sale', () => {
  it("offers the sale's cash and bank ledgers with cash proposed, else reads the branch's", async () => {
    const fromSale = setUp();
    await fromSale.store.load();
    expect(fromSale.store.state).toMatchObject({ ledgerId: 'c', loading: false, loadError: null });
    // Rent is filtered out, and cash comes ahead of the bank although the catalog lists it last.
    expect(fromSale.store.state.ledgers.map((l) => l.id)).toEqual(['c', 'b']);

    // A catalog holding only Rent leaves no choice after filtering, which triggers the branch
    // read. The branch's list is filtered the same way, so 'b' is proposed although Rent comes
    // first.
    const branchLedgers = vi.fn(async () => [rent, bank]);
    const fromBranch = setUp({ branchLedgers }, args([rent]));
    await fromBranch.store.load();
    expect(branchLedgers).toHaveBeenCalledTimes(1);
    expect(fromBranch.store.state).toMatchObject({ ledgerId: 'b', loading: false });
  });

  it('says why the ledgers could not be read', async () => {
    const { store } = setUp(
      { branchLedgers: async () => Promise.reject(new Error('Exception: Failed to fetch ledgers')) },
      args([]),
    );
    await store.load();
    // The "Exception: " prefix is cut from the message, and loading ends on failure as well, so
    // the sheet can show the error in place of its fields.
    expect(store.state).toMatchObject({ loading: false, loadError: 'Failed to fetch ledgers' });
  });

  it('posts what was typed against the bill and tells the server message', async () => {
    const { store, saved } = setUp();
    await store.load();
    store.setAmount('500.50');
    store.setNarration(' part paid ');
    store.setDay('2024-04-06');
    store.chooseLedger('b');
    expect(await store.submit()).toEqual({ kind: 'saved', message: 'Saved RV-1' });
    expect(saved).toHaveLength(1);
    // On the entity the date is still the plain day; the timestamp form appears only in the API
    // body.
    expect(saved[0]).toMatchObject({ vDt: '2024-04-06', vtId: 'rt', vpId: 'rs', registerLedgerId: 'b' });
    expect(saved[0].total).toBe(500.5);
    expect(saved[0].narr).toBe('part paid');
  });

  // Each row replaces one port, so submit stops at a different step: the workspace check, the
  // type, the series or the save.
  it.each<[string, Partial<SalesCashReceiptPorts>, string]>([
    ['outside a workspace', { inWorkspace: () => false }, 'Please select a branch and financial year'],
    [
      'without a receipt type',
      { receiptTypes: async () => [] },
      'Receipt voucher type not found for this branch',
    ],
    ['without a series', { receiptSeries: async () => [] }, 'Receipt voucher type is missing'],
    [
      'on a refused save',
      { saveReceipt: async () => Promise.reject(new Error('Voucher date is locked')) },
      'Voucher date is locked',
    ],
  ])('fails %s and keeps what was typed', async (_, ports, error) => {
    const { store, saved } = setUp(ports);
    await store.load();
    store.setAmount('700');
    expect(await store.submit()).toEqual({ kind: 'failed', error });
    // submitting is cleared in a finally block, so the sheet can be submitted again after any of
    // these failures.
    expect(store.state).toMatchObject({ amount: '700', narration: 'Sale SAL-9', submitting: false });
    // The row that replaces saveReceipt is skipped, because its saved list would be empty in any
    // case.
    if (!ports.saveReceipt) expect(saved).toEqual([]);
  });

  it('names the missing fields and sends nothing', async () => {
    // Neither the catalog nor the branch has a cash or bank ledger, so load succeeds with an empty
    // list and ledgerId stays null.
    const { store, saved } = setUp({ branchLedgers: async () => [] }, args([rent]));
    await store.load();
    store.setAmount('0');
    expect(await store.submit()).toEqual({ kind: 'missing', missing: ['ledger', 'amount'] });
    expect(saved).toEqual([]);
  });

  it('sends one receipt for two quick taps, and none once the sheet has gone mid-read', async () => {
    const { store, saved } = setUp();
    await store.load();
    // The first call sets submitting before it reaches its first await, so the second finds it set
    // and returns null without reading or sending.
    const [first, second] = await Promise.all([store.submit(), store.submit()]);
    expect([first?.kind, second]).toEqual(['saved', null]);
    expect(saved).toHaveLength(1);

    // The Promise executor runs at once, so reached is assigned before anything can call it; the
    // "!" tells the type checker so.
    let reached!: () => void;
    const asked = new Promise<void>((resolve) => {
      reached = resolve;
    });
    const closing = setUp({
      // This read never finishes by itself: it rejects only when the store's signal aborts, so
      // pending can settle only if close() aborts the read.
      receiptTypes: (signal) => {
        reached();
        return new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
    });
    await closing.store.load();
    const pending = closing.store.submit();
    await asked;
    closing.store.close();
    // The rejection caused by the abort must end as null, not as a 'failed' outcome, because the
    // sheet is already gone.
    expect(await pending).toBeNull();
    expect(closing.saved).toEqual([]);
  });
});
