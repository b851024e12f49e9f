/*
 * Checks how a route argument turns into a collection's voucher mode, type and numbering series,
 * and which failures stop it. Plain records of types and series feed an in-memory source that
 * answers as the voucher client would and logs the type ids whose series are requested. An
 * argument goes through captureSourceArgs, then resolveVoucherTypeAndPreset, and the result is
 * compared as mode, type id and series id. Later groups add a predicate for the user's rights, or
 * read the captured arguments alone. Each resolution builds its own source, so no log carries over
 * between cases.
 */
import { VoucherFormArgs, VoucherPresetEntity, VoucherTemplateEntity } from '../../vouchers/api';
import {
  captureSourceArgs,
  type MayWriteCategory,
  resolveVoucherTypeAndPreset,
  type VoucherSetupSource,
} from './collection_setup';
import { CollectionRightMissing } from './collection_voucher_exception';

type T = { _id: string; name: string; category: string };
/**
 * Flags left out become false in source(), except isCollection, which becomes null and so differs
 * from an explicit false.
 */
type P = { _id: string; name: string; isDef?: boolean; active?: boolean; isCollection?: boolean };

const RECEIPT: T = { _id: 'vtR', name: 'Receipt', category: 'Receipt' };
const PAYMENT: T = { _id: 'vtP', name: 'Payment', category: 'Payment' };
const DAILY: T = { _id: 'vtC', name: 'Daily Collection', category: 'Collection' };

function source(types: T[], series: Record<string, P[]>): VoucherSetupSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    fetchTemplates: async () =>
      types.map((t) => new VoucherTemplateEntity({ id: t._id, name: t.name, category: t.category })),
    fetchPresets: async (vtId) => {
      // Logged before the lookup, so a request counts even for a type without series, which yields
      // an empty list.
      asked.push(vtId);
      return (series[vtId] ?? []).map(
        (p) =>
          new VoucherPresetEntity({
            id: p._id,
            name: p.name,
            isDefault: p.isDef ?? false,
            isActive: p.active ?? false,
            isCollection: p.isCollection ?? null,
          }),
      );
    },
  };
}

/**
 * Keyed by type id. In vtR the default series is marked as not for collections, so expecting pCol
 * shows that isDef does not decide there; in vtP neither series carries the mark, and pDep must
 * still win over the default pPay.
 */
const SERIES = {
  vtR: [
    { _id: 'pMain', name: 'Main', isDef: true, active: true, isCollection: false },
    { _id: 'pCol', name: 'Member Collection', active: true, isCollection: true },
  ],
  vtP: [
    { _id: 'pPay', name: 'Main', isDef: true, active: true },
    { _id: 'pDep', name: 'Deposit Collection', active: true },
  ],
  vtC: [{ _id: 'pDaily', name: 'Collection', isDef: true, active: true, isCollection: true }],
};

/**
 * The rights predicate keeps its default, which allows every category, so these cases test the
 * order of preference alone.
 */
const resolve = (
  argument: unknown,
  types: T[] = [RECEIPT, PAYMENT, DAILY],
  series: Record<string, P[]> = SERIES,
) => resolveVoucherTypeAndPreset(argument, captureSourceArgs(argument), source(types, series));

/**
 * Types or series passed as undefined fall back to the defaults of resolve, so a case names just
 * what it changes.
 */
const summary = async (argument: unknown, types?: T[], series?: Record<string, P[]>) => {
  const s = await resolve(argument, types, series);
  return [
    s.receiptMode ? 'receipt' : s.depositPaymentMode ? 'payment' : 'collection',
    s.voucherTypeId,
    s.presetId,
  ];
};

describe('mode, type and series', () => {
  // A template or a vtId fixes the type without fetching the list. In the last case vpId is
  // trimmed to "pMain" and found among the series of vtR, so the pick of a collection series is
  // skipped and pMain stands although its isCollection is false.
  it.each([
    [
      'loan details',
      { voucherKind: 'receipt', useCollectionPreset: true, memberId: 'm' },
      ['receipt', 'vtR', 'pCol'],
    ],
    [
      'deposit details',
      { voucherKind: 'payment', useDepositCollection: true, schemeType: 'Deposit', depositId: 'd' },
      ['payment', 'vtP', 'pDep'],
    ],
    ['the member overview', undefined, ['collection', 'vtC', 'pDaily']],
    [
      'a dedicated type',
      {
        template: new VoucherTemplateEntity({ id: 'vtC', name: 'Daily Collection', category: 'Collection' }),
      },
      ['collection', 'vtC', 'pDaily'],
    ],
    [
      'a wanted series id',
      { voucherKind: 'receipt', vtId: 'vtR', vpId: ' pMain ' },
      ['receipt', 'vtR', 'pMain'],
    ],
  ])('from %s', async (_, argument, expected) => expect(await summary(argument)).toEqual(expected));

  // The type found decides the final mode: a receipt argument tries Receipt, then Collection, and
  // no argument tries them the other way round. With DAILY alone the receipt flag is turned off;
  // with RECEIPT alone it is turned on, and the series must then be a collection one.
  it('switches receipt mode off when the branch has only a collection type, and on with only a receipt type', async () => {
    expect(await summary({ voucherKind: 'receipt' }, [DAILY])).toEqual(['collection', 'vtC', 'pDaily']);
    expect(await summary(undefined, [RECEIPT])).toEqual(['receipt', 'vtR', 'pCol']);
  });

  it('takes the edited voucher’s type and series from form arguments', async () => {
    const args = new VoucherFormArgs({
      template: new VoucherTemplateEntity({ id: 'vtR', name: 'Receipt', category: 'Receipt' }),
      preset: new VoucherPresetEntity({ id: 'pCol', name: 'Member Collection', isCollection: true }),
      voucherId: ' v1 ',
    });
    expect(await summary(args)).toEqual(['receipt', 'vtR', 'pCol']);
    expect(captureSourceArgs(args).editVoucherId).toBe('v1');
  });

  // A missing type is reported in the mode that was asked for. With PAYMENT alone, a receipt
  // argument finds neither of its two candidates, and the payment type is no substitute, so the
  // receipt text appears.
  it.each([
    [
      'no payment type',
      { useDepositCollection: true },
      [RECEIPT],
      SERIES,
      'Payment voucher type not found for this branch',
    ],
    [
      'no receipt type',
      { voucherKind: 'receipt' },
      [PAYMENT],
      SERIES,
      'Receipt voucher type not found for this branch',
    ],
    ['no type at all', undefined, [PAYMENT], SERIES, 'Collection voucher type not found for this branch'],
    [
      'no collection series',
      { voucherKind: 'receipt' },
      [RECEIPT],
      { vtR: [{ _id: 'pMain', name: 'Main', isCollection: false }] },
      'No Receipt preset with isCollection for this branch',
    ],
    [
      'no deposit series',
      { useDepositCollection: true },
      [PAYMENT],
      { vtP: [] },
      'No Payment preset named Deposit Collection for this branch',
    ],
  ])('fails with %s', async (_, argument, types, series, text) => {
    await expect(resolve(argument, types, series)).rejects.toThrow(text);
  });

  // Unlike receipt and payment modes, plain collection mode accepts an empty pick: the preset
  // stays null and presetId becomes an empty string.
  it('saves a collection without a series when its type has none', async () => {
    expect(await summary(undefined, [DAILY], { vtC: [] })).toEqual(['collection', 'vtC', '']);
  });
});

describe('the rights of the user', () => {
  const only =
    (...categories: string[]): MayWriteCategory =>
    (category) =>
      categories.includes(category);
  // Hands back the unawaited promise together with its source, so a test can still inspect the log
  // after a rejection.
  const resolveFor = (argument: unknown, mayWrite: MayWriteCategory, types = [RECEIPT, PAYMENT, DAILY]) => {
    const from = source(types, SERIES);
    const setup = resolveVoucherTypeAndPreset(
      argument,
      captureSourceArgs(argument),
      from,
      {},
      undefined,
      mayWrite,
    );
    return { setup, from };
  };

  // Without an argument the collection type is tried first. With the Receipt right alone it is
  // passed over for vtR; with both rights it wins by order.
  it.each([
    [
      'a receipt right alone: the receipt type and its collection series',
      only('Receipt'),
      ['receipt', 'vtR', 'pCol'],
    ],
    [
      'a collection right: the dedicated type',
      only('Collection', 'Receipt'),
      ['collection', 'vtC', 'pDaily'],
    ],
  ])('opened without an argument, with %s', async (_, mayWrite, expected) => {
    const s = await resolveFor(undefined, mayWrite).setup;
    expect([s.receiptMode ? 'receipt' : 'collection', s.voucherTypeId, s.presetId]).toEqual(expected);
  });

  it('from the loan, a receipt type the user may not write gives way to the collection type', async () => {
    const s = await resolveFor({ voucherKind: 'receipt', memberId: 'm' }, only('Collection')).setup;
    expect([s.receiptMode, s.voucherTypeId]).toEqual([false, 'vtC']);
  });

  // When no candidate is writable, the first one is kept so that the error can name its category:
  // Collection for no argument. A given template leaves no alternatives, so the Receipt right does
  // not help there.
  it.each([
    ['no argument', undefined, only('Payment'), 'Collection'],
    [
      'a dedicated type',
      {
        template: new VoucherTemplateEntity({ id: 'vtC', name: 'Daily Collection', category: 'Collection' }),
      },
      only('Receipt'),
      'Collection',
    ],
    ['a deposit payment', { useDepositCollection: true }, only('Receipt'), 'Payment'],
  ])('names the missing right before any series is read: %s', async (_, argument, mayWrite, category) => {
    const { setup, from } = resolveFor(argument, mayWrite);
    // Turning the rejection into a value allows several checks on it; a setup that resolved would
    // fail the instance check.
    const failure = await setup.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CollectionRightMissing);
    expect((failure as CollectionRightMissing).category).toBe(category);
    expect(from.asked).toEqual([]);
  });
});

describe('the route argument', () => {
  // memId counts just when memberId is undefined, so an empty memberId gives null instead of "m2".
  // A depositId switches deposit mode on by itself, and schemeType is compared without regard to
  // case.
  it.each([
    [{ memId: ' m2 ' }, { memberId: 'm2', depositMode: false, focusDepositId: null }],
    [
      { memberId: '', memId: 'm2' },
      { memberId: null, depositMode: false, focusDepositId: null },
    ],
    [{ schemeType: 'DEPOSIT' }, { memberId: null, depositMode: true, focusDepositId: null }],
    [{ depositId: ' d1 ' }, { memberId: null, depositMode: true, focusDepositId: 'd1' }],
  ])('%j', (argument, expected) => expect(captureSourceArgs(argument)).toMatchObject(expected));

  it('edits a voucher unless it is copied', () => {
    expect(captureSourceArgs({ voucherId: ' v1 ', voucherDetail: { a: 1 } })).toMatchObject({
      editVoucherId: 'v1',
      saveAs: false,
      voucherDetail: { a: 1 },
    });
    // A copy must not carry the original's id, or it would be taken for an edit of that voucher.
    expect(captureSourceArgs({ voucherId: 'v1', isSaveAs: true })).toMatchObject({
      editVoucherId: null,
      saveAs: true,
    });
  });
});
