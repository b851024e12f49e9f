// @vitest-environment node
import { ApiException } from '../../../../core/network/api_exception';
import type { JsonObject } from '../../../../core/utils/json_values';
import { LedgerEntity } from '../../../reports/api';
import {
  type GoodsVoucherEntity,
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  isBalancedBody,
  VoucherComponentEntity,
  VoucherFormArgs,
  VoucherLedgerGroup,
  VoucherPresetEntity,
  VoucherProductEntity,
  VoucherTemplateEntity,
} from '../../../vouchers/api';
import type { MoneyVoucherLedgerLists } from '../../domain/money_voucher_form';
import { VoucherLedgerOptions } from '../../ledger_kit/voucher_ledger_loader';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { GoodsFormController } from './goods_form_controller';
import type { GoodsFormPorts } from './goods_form_state';

const slot = (f: ConstructorParameters<typeof VoucherComponentEntity>[0]) => new VoucherComponentEntity(f);
/**
 * The register slot names a ledger that is in the lists below, so a new sale gets its register
 * without a choice by hand. The party slot names none, so tests of a new sale choose the party
 * themselves.
 */
const salesSlots = [
  slot({ id: 'r', name: 'Sales A/c', role: 'register', entTyp: 'Credit', ledId: 'L-sales' }),
  slot({ id: 'p', name: 'Party', role: 'party', entTyp: 'Debit' }),
  slot({ id: 'c1', name: 'CGST', role: 'tax', entTyp: 'Tax', ledId: 'L-cgst' }),
  slot({ id: 'c2', name: 'SGST', role: 'tax', entTyp: 'Tax', ledId: 'L-sgst' }),
  slot({ id: 'd', name: 'Discount', role: 'ledger', entTyp: 'Debit', ledId: 'L-disc' }),
];
/**
 * Without register and party slots nothing overrides the sides, so the four kinds must work them
 * out from the kind and the return alone. The sides fixed in salesSlots would be right for a sale
 * but not for a purchase.
 */
const taxOnly = [
  slot({ id: 'c1', name: 'CGST', role: 'tax', entTyp: 'Tax', ledId: 'L-cgst' }),
  slot({ id: 'c2', name: 'SGST', role: 'tax', entTyp: 'Tax', ledId: 'L-sgst' }),
];
const ledger = (id: string, name: string) => LedgerEntity.of({ id, name });
/**
 * A default ledger is taken only when its id is in one of these lists, which is why L-sales has to
 * be here.
 */
const lists: MoneyVoucherLedgerLists = {
  register: [ledger('L-sales', 'Sales')],
  registerGroups: [],
  party: [ledger('L-party', 'Sai Krupa')],
  partyGroups: [],
  catalog: [ledger('L-sales', 'Sales'), ledger('L-party', 'Sai Krupa')],
};

/**
 * Ports that answer at once and record in "sent" what a submit hands over. The overrides are
 * spread last, so a test that passes its own saveVoucher no longer fills "sent".
 */
function fakePorts(over: Partial<GoodsFormPorts> = {}) {
  const sent: GoodsVoucherEntity[] = [];
  const ports: GoodsFormPorts = {
    loadLedgers: async () => lists,
    loadComponents: async () => salesSlots,
    loadProducts: async () => ({ items: [], skipped: 0 }),
    fetchVoucher: async () => ({}),
    fetchAraps: async () => [],
    resolveLines: async (_o, _s, lines) => [...lines],
    saveVoucher: async (v) => {
      sent.push(v);
      return { id: 'V-new', message: 'Saved' };
    },
    // An update answers with the voucher's own id and a create with "V-new", so the two paths give
    // different results.
    updateVoucher: async (v) => {
      sent.push(v);
      return { id: v.id, message: 'Updated' };
    },
    kit: VoucherLedgerPrefill,
    ...over,
  };
  return { ports, sent };
}

/**
 * The series needs an id that is not blank, as the form does not read its tax slots without one.
 */
const argsOf = (
  name: string,
  category: string,
  f: Partial<ConstructorParameters<typeof VoucherFormArgs>[0]> = {},
) =>
  new VoucherFormArgs({
    template: new VoucherTemplateEntity({ id: 'T', name, category }),
    preset: new VoucherPresetEntity({ id: 'S', name: 'Main' }),
    ...f,
  });

/**
 * The amount is given, not worked out: 2 at 125 is 250. A test that changes qty or rate has to
 * pass a matching amt too.
 */
const rice = (f: Partial<ConstructorParameters<typeof GoodsVoucherProductEntity>[0]> = {}) =>
  new GoodsVoucherProductEntity({ name: 'Rice', qty: 2, rate: 125, amt: 250, ...f });

/**
 * Takes the amount from the column of the line's own side, so an amount written to the wrong
 * column shows as a wrong number.
 */
const sides = (body: JsonObject) =>
  (body.ledgers as JsonObject[]).map((l) => [l.role, l.drCr, l.drCr === 'Debit' ? l.drAmt : l.crAmt]);

/**
 * Waits for start, so the stored voucher, the slots, the ledgers and the products are settled
 * before a test edits anything. The fixed day keeps the result free of the clock.
 */
async function opened(kind: GoodsVoucherKind, args: VoucherFormArgs, over: Partial<GoodsFormPorts> = {}) {
  const fake = fakePorts(over);
  const form = new GoodsFormController(fake.ports, { kind, args, today: '2026-06-15' });
  await form.start();
  return { form, ...fake };
}

describe('the sides of the four kinds', () => {
  // The returns pass the same kind as their plain type and differ by name, and both sides turn
  // with it.
  it.each([
    [GoodsVoucherKind.sales, 'Sales', 'Sales', 'Credit', 'Debit'],
    [GoodsVoucherKind.purchase, 'Purchase', 'Purchase', 'Debit', 'Credit'],
    [GoodsVoucherKind.sales, 'Sales Return', 'Sales', 'Debit', 'Credit'],
    [GoodsVoucherKind.purchase, 'Purchase Return', 'Purchase', 'Credit', 'Debit'],
  ])(
    '%s "%s": goods and tax on %s, the party on %s; 250 + 50 tax balances at 300',
    async (kind, name, category, goods, party) => {
      const { form } = await opened(kind, argsOf(name, category), { loadComponents: async () => taxOnly });
      form.chooseParty(ledger('L-party', 'Sai Krupa'));
      form.putLine(null, rice());
      form.setTaxTexts({ c1: '25', c2: '25' }, '__other__');
      const body = form.buildVoucher().toApiBody('b', 'c', 'y');
      // The party carries 250 + 25 + 25 = 300 against three lines on the goods' side, so the body
      // balances at 300 whichever side that is.
      expect(sides(body)).toEqual([
        ['register', goods, 250],
        ['party', party, 300],
        ['tax', goods, 25],
        ['tax', goods, 25],
      ]);
      // The product line stands on the goods' side as well, and as it has no id it goes out under
      // "new".
      expect((body.products as { new: JsonObject[] }).new[0].drCr).toBe(goods);
      expect(isBalancedBody(body)).toBe(true);
    },
  );
});

describe('the ledger lists', () => {
  it("keep the loader's party list when a chosen ledger is kept in them", async () => {
    const party = ledger('L-party', 'Sai Krupa');
    const sales = ledger('L-sales', 'Sales');
    // The party ledger goes in through its group and the catalog, not as a plain party list, yet
    // the form's state has to show it as one.
    const options = new VoucherLedgerOptions(
      [sales],
      [new VoucherLedgerGroup('Sundry Debtors', [party])],
      [new VoucherLedgerGroup('Sales Accounts', [sales])],
      [sales, party],
    );
    const { form } = await opened(GoodsVoucherKind.sales, argsOf('Sales', 'Sales'), {
      loadLedgers: async () => options,
    });
    form.chooseParty(party);
    // The second load meets a party that is both chosen and already listed; it must appear once,
    // neither lost nor doubled.
    await form.loadLedgers();
    expect(form.state.lists.party).toEqual([party]);
    expect(form.state.lists.register).toEqual([sales]);
  });
});

describe('a charge opposite the tax side', () => {
  it('lowers TOTAL TAXES and Net, so the sale balances: 250, CGST and SGST 22.5, Discount 10 gives Net 285', async () => {
    const { form, sent } = await opened(GoodsVoucherKind.sales, argsOf('Sales', 'Sales'));
    form.chooseParty(ledger('L-party', 'Sai Krupa'));
    form.putLine(null, rice());
    form.setTaxTexts({ c1: '22.5', c2: '22.5', d: '10' }, '__other__');
    // In paise: 2250 + 2250 - 1000 = 3500 for the taxes, and 25000 + 3500 = 28500 for the net.
    expect(form.totals()).toEqual({ gross: 25000, taxes: 3500, net: 28500 });
    expect((await form.submit()).kind).toBe('saved');
    const body = sent[0].toApiBody('b', 'c', 'y');
    // The discount keeps its positive amount and stands on debit instead of being sent as a
    // negative tax. Debit is 285 + 10 = 295, credit 250 + 22.5 + 22.5 = 295.
    expect(sides(body)).toEqual([
      ['register', 'Credit', 250],
      ['party', 'Debit', 285],
      ['tax', 'Credit', 22.5],
      ['tax', 'Credit', 22.5],
      ['ledger', 'Debit', 10],
    ]);
    expect(isBalancedBody(body)).toBe(true);
  });
});

/**
 * The register and party hold their ledger as an object, the other lines as a plain id, so the
 * reader meets both shapes. The stored lines balance at 295, which lets an unchanged edit pass as
 * it is.
 */
const storedSale: JsonObject = {
  _id: 'V1',
  vDt: '2026-06-15T00:00:00.000Z',
  voucherNumber: { _id: 'n1', no: 'SAL-7' },
  reference: { refNo: 'PO-1', refDt: '2026-06-10T00:00:00.000Z' },
  ledgers: [
    {
      _id: 'l1',
      ledId: { _id: 'L-sales', name: 'Sales' },
      role: 'register',
      drCr: 'Credit',
      drAmt: 0,
      crAmt: 250,
    },
    {
      _id: 'l2',
      ledId: { _id: 'L-party', name: 'Sai Krupa' },
      role: 'party',
      drCr: 'Debit',
      drAmt: 285,
      crAmt: 0,
      loanId: 'LOAN-12345678',
    },
    { _id: 'l3', ledId: 'L-cgst', role: 'tax', drCr: 'Credit', drAmt: 0, crAmt: 22.5 },
    { _id: 'l4', ledId: 'L-sgst', role: 'tax', drCr: 'Credit', drAmt: 0, crAmt: 22.5 },
    { _id: 'l5', ledId: 'L-disc', role: 'ledger', drCr: 'Debit', drAmt: 10, crAmt: 0 },
  ],
  products: [{ _id: 'p1', prdId: 'P1', desc: 'Rice', qty: 2, rate: 125, amt: 250, drCr: 'Credit' }],
};

describe('editing and copying', () => {
  it('restores the tax, ledger and party lines with the loan: an unchanged edit sends the same ledgers back', async () => {
    const args = argsOf('Sales', 'Sales', { voucherId: 'V1', voucherDetail: storedSale });
    const { form, sent } = await opened(GoodsVoucherKind.sales, args);
    expect(form.state.loanId).toBe('LOAN-12345678');
    expect((await form.submit()).kind).toBe('saved');
    const body = sent[0].toApiBody('b', 'c', 'y');
    // Line ids are expected on the register and party lines alone. The tax and charge lines are
    // read into entries without a line id, so their _id is undefined in the body.
    const stored = (storedSale.ledgers as JsonObject[]).map((l) => [
      l._id === 'l1' || l._id === 'l2' ? l._id : undefined,
      typeof l.ledId === 'string' ? l.ledId : (l.ledId as JsonObject)._id,
      l.role,
      l.drCr,
      l.drAmt,
      l.crAmt,
    ]);
    expect(
      (body.ledgers as JsonObject[]).map((l) => [l._id, l.ledId, l.role, l.drCr, l.drAmt, l.crAmt]),
    ).toEqual(stored);
    expect((body.ledgers as JsonObject[])[1].loanId).toBe('LOAN-12345678');
    // A stored product line goes out under "updated" by its id even when nothing in it changed.
    expect(body.products).toMatchObject({ new: [], updated: [{ _id: 'p1' }], deleted: [] });
  });

  it('keeps the stored calendar days in any zone', async () => {
    const args = argsOf('Sales', 'Sales', { voucherId: 'V1', voucherDetail: storedSale });
    const { form } = await opened(GoodsVoucherKind.sales, args);
    // The state holds bare calendar days and the body turns them back into midnight UTC, so the
    // stored strings come out as they went in.
    expect([form.state.date, form.state.refDate]).toEqual(['2026-06-15', '2026-06-10']);
    const body = form.buildVoucher().toApiBody('b', 'c', 'y');
    expect([body.vDt, (body.reference as JsonObject).refDt]).toEqual([
      '2026-06-15T00:00:00.000Z',
      '2026-06-10T00:00:00.000Z',
    ]);
  });

  it('a ledger load never replaces the lines, the removals or a chosen register', async () => {
    const args = argsOf('Sales', 'Sales', { voucherId: 'V1', voucherDetail: storedSale });
    const { form } = await opened(GoodsVoucherKind.sales, args);
    // Removing a stored line also notes its id in deletedLineIds, which the voucher hands on as
    // its deleted products. The reload below must leave that note alone, or the removal would be
    // lost.
    form.removeLine(0);
    form.chooseRegister(ledger('L-other', 'Other Sales'));
    await form.loadLedgers();
    expect(form.state.lines).toEqual([]);
    expect(form.state.deletedLineIds).toEqual(['p1']);
    expect(form.state.registerLedId).toBe('L-other');
  });

  it('a copy saves as a new voucher and ignores the default ledgers', async () => {
    // A copy is the stored voucher without its own id, its ledger line ids and its product line
    // ids, so nothing in it points back to the source.
    const copy = {
      ...storedSale,
      _id: undefined,
      ledgers: (storedSale.ledgers as JsonObject[]).map(({ _id, ...l }) => l),
      products: [{ prdId: 'P1', qty: 2, rate: 125, amt: 250 }],
    };
    const args = argsOf('Sales', 'Sales', { voucherDetail: copy, isSaveAs: true });
    const { form, sent } = await opened(GoodsVoucherKind.sales, args);
    // The party comes from the copied detail. A form that holds a detail skips the series'
    // defaults altogether.
    expect(form.state.partyLedId).toBe('L-party');
    await form.submit();
    // Both save ports write to "sent", so the null id is what shows that the copy is a new
    // voucher.
    expect(sent[0].id).toBeNull();
    expect(sent[0].toApiBody('b', 'c', 'y').voucherNumber).toEqual({ no: 'SAL-7' });
  });
});

describe('after a save', () => {
  it('a save answered without an id leaves a fresh form, so the next Submit creates nothing twice', async () => {
    const { form } = await opened(GoodsVoucherKind.sales, argsOf('Sales', 'Sales'), {
      saveVoucher: async () => ({ id: null, message: 'Saved' }),
    });
    // The register is not chosen here: the slot's default supplies it, and the fresh form keeps it
    // after the save.
    form.chooseParty(ledger('L-party', 'Sai Krupa'));
    form.putLine(null, rice());
    form.setTaxTexts({ c1: '22.5' }, '__other__');
    expect((await form.submit()).kind).toBe('savedWithoutId');
    expect(form.state.lines).toEqual([]);
    // The slots stay loaded, so their amounts go back to "0" instead of disappearing.
    expect(form.state.taxTexts.c1).toBe('0');
    // With the lines and the party cleared, the second submit stops at the missing fields and no
    // second voucher is created.
    expect((await form.submit()).kind).toBe('missing');
  });

  it('refuses a tax without a ledger before anything is sent', async () => {
    // The slot has no ledger, so an amount typed into it has nowhere to be booked.
    const noLedger = [slot({ id: 'i', name: 'IGST', role: 'tax', entTyp: 'Tax' })];
    const { form, sent } = await opened(GoodsVoucherKind.sales, argsOf('Sales', 'Sales'), {
      loadComponents: async () => noLedger,
    });
    form.chooseParty(ledger('L-party', 'Sai Krupa'));
    form.putLine(null, rice());
    form.setTaxTexts({ i: '18' }, '__other__');
    // The refusal is an outcome of its own, apart from "missing", and the empty "sent" shows that
    // it came before the save.
    expect(await form.submit()).toEqual({ kind: 'taxLedgerMissing' });
    expect(sent).toEqual([]);
  });

  it('finds the bill among the outstanding bills when the detail names none', async () => {
    const { form } = await opened(
      GoodsVoucherKind.sales,
      argsOf('Sales', 'Sales', { voucherId: 'V1', voucherDetail: storedSale }),
      {
        // The stored detail names no bill, so the search falls through to this list, where the row
        // is matched by the voucher's id.
        fetchAraps: async () => [{ _id: 'B1', vId: 'V1' }],
      },
    );
    // The row gives just the bill's id; the party, the number and the day are filled in from the
    // form.
    expect(await form.salesAgainstRef()).toMatchObject({
      outstandingId: 'B1',
      ledgerId: 'L-party',
      voucherNo: 'SAL-7',
      billDate: '2026-06-15T00:00:00.000Z',
    });
  });
});

describe('the products for the sheets and the point of sale', () => {
  it('waits for the read on its way instead of asking again, and asks once more only after a failure', async () => {
    // Every read is held open with its own done and fail, so the test decides when the answer
    // arrives.
    const reads: {
      signal?: AbortSignal;
      done: (v: { items: VoucherProductEntity[]; skipped: number }) => void;
      fail: (e: Error) => void;
    }[] = [];
    const { ports } = fakePorts({
      loadProducts: (signal) =>
        new Promise((done, fail) => {
          reads.push({ signal, done, fail });
        }),
    });
    const form = new GoodsFormController(ports, {
      kind: GoodsVoucherKind.sales,
      args: argsOf('Sales', 'Sales'),
      today: '2026-06-15',
    });
    // Not awaited yet: start waits for the products, and that read ends only when the test answers
    // it further down.
    const started = form.start();
    const first = form.ensureProducts();
    const second = form.ensureProducts();
    // start has already sent the read by the time it first waits, so both calls join that one.
    expect(reads).toHaveLength(1);
    reads[0].done({ items: [new VoucherProductEntity({ id: 'p1', name: 'Rice' })], skipped: 0 });
    await Promise.all([first, second, started]);
    // The read that answered is the first one, and it was not cancelled by the callers that joined
    // it.
    expect(reads[0].signal?.aborted).toBe(false);
    expect(form.state.products.map((p) => p.name)).toEqual(['Rice']);
    // With products held, a further call returns without a read.
    await form.ensureProducts();
    expect(reads).toHaveLength(1);
  });

  it('reads again when none are held', async () => {
    let reads = 0;
    const { form } = await opened(GoodsVoucherKind.sales, argsOf('Sales', 'Sales'), {
      loadProducts: async () => {
        reads += 1;
        // The first read fails inside start, which still completes: the error is kept in the
        // state, not thrown to the caller.
        if (reads === 1) throw new Error('Down');
        return { items: [new VoucherProductEntity({ id: 'p1', name: 'Rice' })], skipped: 0 };
      },
    });
    expect(form.state.productsError).not.toBeNull();
    // An empty product list after a failure counts as "none held", so this call goes back to the
    // server.
    await form.ensureProducts();
    expect([reads, form.state.products.length]).toEqual([2, 1]);
  });
});

describe('a failed load of the ledgers or the products', () => {
  it.each([
    [403, true],
    [500, false],
  ])('answered %i is refused for the role: %s', async (statusCode, refused) => {
    // A function, so both loads get a rejection of their own and handle it themselves.
    const failure = () => Promise.reject(new ApiException('No', { statusCode }));
    const { form } = await opened(GoodsVoucherKind.sales, argsOf('Sales', 'Sales'), {
      loadLedgers: failure,
      loadProducts: failure,
    });
    const s = form.state;
    // The message is kept in both cases; the status alone decides the refused flags, true for 403
    // and false for 500.
    expect([s.ledgerError, s.ledgerRefused, s.productsError, s.productsRefused]).toEqual([
      'No',
      refused,
      'No',
      refused,
    ]);
  });
});
