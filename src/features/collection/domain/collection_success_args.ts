/** The argument of "/collection/success": the voucher just saved, as its receipt shows it. */
export class CollectionSuccessArgs {
  /** The member as the receipt shows it: name and number. */
  readonly member: string;
  /** The collected amount as display text, without currency sign. */
  readonly amount: string;
  /** The payment mode text ("Cash", or the bank ledger's name). */
  readonly mode: string;
  /** The voucher's day as "yyyy-MM-dd", optionally with a time (ISO-8601). */
  readonly voucherDate: string;
  /** The saved voucher's number; empty when the server gave none. */
  readonly voucherNumber: string;
  /** The route that New returns to. */
  readonly entryRoute: string;

  constructor(fields: {
    member: string;
    amount: string;
    mode: string;
    voucherDate: string;
    voucherNumber?: string;
    entryRoute?: string;
  }) {
    this.member = fields.member;
    this.amount = fields.amount;
    this.mode = fields.mode;
    this.voucherDate = fields.voucherDate;
    this.voucherNumber = fields.voucherNumber ?? '';
    this.entryRoute = fields.entryRoute ?? '/collection';
  }

  /** The texts map the success screen also accepts as its argument. */
  toMap(): Record<string, string> {
    return {
      member: this.member,
      amount: this.amount,
      mode: this.mode,
      entryRoute: this.entryRoute,
      voucherDate: this.voucherDate,
      voucherNumber: this.voucherNumber,
    };
  }

  /** The args from a texts map; a key that is absent or no text stays empty. */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): CollectionSuccessArgs {
    const text = (key: string) => (typeof map?.[key] === 'string' ? (map[key] as string) : '');
    return new CollectionSuccessArgs({
      member: text('member'),
      amount: text('amount'),
      mode: text('mode'),
      voucherDate: text('voucherDate'),
      voucherNumber: text('voucherNumber'),
      entryRoute: text('entryRoute') || '/collection',
    });
  }
}

/** The route's argument: the saved voucher, or its texts map; anything else is no collection. */
export function successArgsOf(argument: unknown): CollectionSuccessArgs {
  if (argument instanceof CollectionSuccessArgs) return argument;
  const map =
    typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : null;
  return CollectionSuccessArgs.fromMap(map);
}
