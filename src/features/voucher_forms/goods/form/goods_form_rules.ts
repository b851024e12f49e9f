// The goods voucher form's rules that need no screen: its title, return and member rules, the
// tax amounts and the ledger lines they become, the required fields, and how saved lines are
// completed from the product options. Money is worked in whole paise.
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise, lineAmountHalfAwayFromZero, toPaise } from '../../../../core/format/money';
import {
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  isReturnVoucherName,
  type VoucherComponentEntity,
  type VoucherFormArgs,
  VoucherLedgerEntryEntity,
  type VoucherPresetEntity,
  type VoucherProductEntity,
  type VoucherSide,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';

export const OTHER_TAX_KEY = '__other__';

export function isReturnTemplate(template: VoucherTemplateEntity | null | undefined): boolean {
  return template ? isReturnVoucherName(template.name, template.category) : false;
}

/** The form's title before "Edit": the type's own name (with " Voucher" unless it says so). */
export function goodsTitleBase(kind: GoodsVoucherKind, template: VoucherTemplateEntity | null): string {
  const name = template?.name.trim() ?? '';
  if (name === '') return kind === GoodsVoucherKind.sales ? 'Sales Voucher' : 'Purchase Voucher';
  return name.toLowerCase().includes('voucher') ? name : `${name} Voucher`;
}

export interface MemberRules {
  readonly show: boolean;
  readonly required: boolean;
}

/** Only purchases book a member; a series that says it is no member series shows none. */
export function memberRules(
  kind: GoodsVoucherKind,
  preset: VoucherPresetEntity | null | undefined,
): MemberRules {
  if (kind === GoodsVoucherKind.sales) return { show: false, required: false };
  if (!preset) return { show: true, required: false };
  if (preset.isCollection === false || preset.isMember === false) return { show: false, required: false };
  return { show: true, required: preset.isCollection === true };
}

/** A component's key among the tax amounts: its id, else its label. */
export function taxKey(c: VoucherComponentEntity): string {
  return c.id !== '' ? c.id : c.displayLabel;
}

/** The loaded tax and ledger slots in the server's order, else the arguments' ones. */
export function taxLedgerComponents(
  loaded: readonly VoucherComponentEntity[],
  args: VoucherFormArgs | null,
): VoucherComponentEntity[] {
  const own = loaded.filter((c) => c.isTaxOrLedger);
  if (own.length > 0) return own;
  return args?.taxLedgerComponents ?? [];
}

export function componentByRole(
  loaded: readonly VoucherComponentEntity[],
  args: VoucherFormArgs | null,
  role: string,
): VoucherComponentEntity | null {
  const wanted = role.toLowerCase();
  return loaded.find((c) => c.role.toLowerCase() === wanted) ?? args?.componentByRole(role) ?? null;
}

const oppositeSide = (side: VoucherSide): VoucherSide => (side === 'Credit' ? 'Debit' : 'Credit');

/** The goods' side: Credit on a sale, Debit on a purchase, turned round on a return. */
export function goodsSide(kind: GoodsVoucherKind, isReturn: boolean): VoucherSide {
  const side: VoucherSide = kind === GoodsVoucherKind.sales ? 'Credit' : 'Debit';
  return isReturn ? oppositeSide(side) : side;
}

/** The side of tax lines: the "tax" slot's own side, else the goods' side. */
export function resolvedTaxSide(
  kind: GoodsVoucherKind,
  isReturn: boolean,
  taxComponent: VoucherComponentEntity | null,
): VoucherSide {
  return taxComponent?.debitOrCredit ?? goodsSide(kind, isReturn);
}

/** A typed amount; what does not read is 0. */
export function taxAmountOf(text: string | undefined): number {
  return AppFormat.tryParseNumber(text ?? '') ?? 0;
}

const entryRole = (c: VoucherComponentEntity): string => {
  if (c.isLedger) return 'ledger';
  const role = c.role.trim().toLowerCase();
  return role !== '' ? role : 'tax';
};

export interface GoodsTaxes {
  /** TOTAL TAXES in paise: amounts on the tax side add, amounts on the other side take away. */
  readonly totalPaise: number;
  /** The ledger lines the amounts become (those with a ledger and an amount). */
  readonly entries: readonly VoucherLedgerEntryEntity[];
  /** Each slot's amount and the other amount, as read. */
  readonly amounts: Readonly<Record<string, number>>;
  /** Some amount has no ledger to go to: the voucher would not balance. */
  readonly missingLedger: boolean;
}

export interface TaxInput {
  readonly components: readonly VoucherComponentEntity[];
  readonly texts: Readonly<Record<string, string>>;
  readonly otherText: string;
  readonly taxSide: VoucherSide;
  /** Stored tax lines of an edited voucher that no slot of the series takes: sent back as they were. */
  readonly kept?: readonly VoucherLedgerEntryEntity[];
}

/**
 * The taxes of the form. An amount whose line stands opposite to the tax side (a discount on a
 * sale) lowers the total, so that the net the party line carries keeps the voucher balanced.
 */
export function goodsTaxes(input: TaxInput): GoodsTaxes {
  const signed = (side: string, paise: number) => (side === input.taxSide ? paise : -paise);
  const amounts: Record<string, number> = {};
  const entries: VoucherLedgerEntryEntity[] = [];
  let totalPaise = 0;
  let bookedPaise = 0;
  let otherTarget: VoucherComponentEntity | null = null;
  for (const c of input.components) {
    const key = taxKey(c);
    const amount = fromPaise(toPaise(taxAmountOf(input.texts[key])));
    amounts[key] = amount;
    const side = c.debitOrCredit ?? input.taxSide;
    const ledger = c.defaultLedgerId;
    if (ledger !== '' && otherTarget === null) otherTarget = c;
    totalPaise += signed(side, toPaise(amount));
    if (amount === 0 || ledger === '') continue;
    bookedPaise += signed(side, toPaise(amount));
    entries.push(
      new VoucherLedgerEntryEntity({
        ledgerName: c.displayLabel,
        drCr: side,
        amount,
        ledgerId: ledger,
        role: entryRole(c),
      }),
    );
  }
  const other = fromPaise(toPaise(AppFormat.parseNumber(input.otherText)));
  amounts[OTHER_TAX_KEY] = other;
  totalPaise += toPaise(other);
  if (other !== 0 && otherTarget) {
    bookedPaise += toPaise(other);
    entries.push(
      new VoucherLedgerEntryEntity({
        ledgerName: otherTarget.displayLabel,
        drCr: input.taxSide,
        amount: other,
        ledgerId: otherTarget.defaultLedgerId,
        role: entryRole(otherTarget),
      }),
    );
  }
  for (const k of input.kept ?? []) {
    const side: VoucherSide = k.drCr === 'Credit' ? 'Credit' : 'Debit';
    totalPaise += signed(side, toPaise(k.amount));
    bookedPaise += signed(side, toPaise(k.amount));
    entries.push(k);
  }
  return { totalPaise, entries, amounts, missingLedger: totalPaise !== bookedPaise };
}

/** The products total in paise: each line's amount at whole paise. */
export function grossPaise(lines: readonly GoodsVoucherProductEntity[]): number {
  let paise = 0;
  for (const l of lines) paise += toPaise(l.amt);
  return paise;
}

export type GoodsMissing = 'register' | 'party' | 'products' | 'member';

/**
 * Whether a form still lacks its products: the goods form wants a line with a quantity above 0
 * and an amount or a rate; the daily sales form takes any line, a charge line (quantity 0 with an
 * amount) too.
 */
export type ProductsRule = 'pricedLine' | 'anyLine';

export function goodsMissing(s: {
  readonly registerLedId: string | null;
  readonly partyLedId: string | null;
  readonly lines: readonly GoodsVoucherProductEntity[];
  readonly memberRequired: boolean;
  readonly memberId: string | null;
  readonly productsRule?: ProductsRule;
}): GoodsMissing[] {
  const out: GoodsMissing[] = [];
  if ((s.registerLedId ?? '') === '') out.push('register');
  if ((s.partyLedId ?? '') === '') out.push('party');
  const hasProducts =
    s.productsRule === 'anyLine'
      ? s.lines.length > 0
      : s.lines.some((l) => l.qty > 0 && (l.amt > 0 || l.rate > 0));
  if (!hasProducts) out.push('products');
  if (s.memberRequired && (s.memberId ?? '') === '') out.push('member');
  return out;
}

/** The rate an option proposes: the sales or purchase rate, else the MRP. */
export function proposedRate(option: VoucherProductEntity, isSales: boolean): number {
  const rate = isSales ? option.salRt : option.purRt;
  return rate > 0 ? rate : option.mrp;
}

/** Saved lines completed from their product's option: name, unit and a rate where they lack one. */
export function hydrateLines(
  lines: readonly GoodsVoucherProductEntity[],
  options: readonly VoucherProductEntity[],
  isSales: boolean,
): GoodsVoucherProductEntity[] {
  if (lines.length === 0 || options.length === 0) return [...lines];
  const byId = new Map(options.map((o) => [o.id, o]));
  return lines.map((line) => {
    const option = byId.get((line.prdId ?? '').trim());
    if (!option) return line;
    const name = line.name.trim() !== '' ? line.name : option.name;
    const unitName = line.unitName.trim() !== '' ? line.unitName : option.unitName;
    const unId = (line.unId ?? '').trim() !== '' ? line.unId : option.unitId || null;
    const rate = line.rate > 0 ? line.rate : proposedRate(option, isSales);
    if (name === line.name && unitName === line.unitName && unId === line.unId && rate === line.rate)
      return line;
    return new GoodsVoucherProductEntity({
      name,
      qty: line.qty,
      rate,
      unitName,
      disc: line.disc,
      amt: line.amt !== 0 ? line.amt : lineAmountHalfAwayFromZero(line.qty, rate, line.disc),
      desc: line.desc,
      prdId: line.prdId,
      unId,
      id: line.id,
    });
  });
}
