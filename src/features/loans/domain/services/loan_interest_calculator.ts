// All loan arithmetic done on the phone: period rates, EMIs, the schedules of the three
// interest-type families, the settling of a payment, the upfront interest cut and the split of
// one received amount over several loans. Pure and in doubles: the figures must match what the
// server and the older clients compute, so the rounding is the money home's double-product
// rule, not its decimal rounding.
import { roundToPaiseByDoubleProduct } from '../../../../core/format/money';

const round2 = roundToPaiseByDoubleProduct;

/** A stored balance below half a paisa (a negative one included) is 0. */
function floorToZero(x: number): number {
  return x < 0.005 ? 0 : x;
}

export const LOAN_FREQUENCIES = ['Daily', 'Monthly', 'Quarterly', 'Half Yearly', 'Yearly'] as const;
export const LOAN_INTEREST_TYPES = ['Simple', 'Compound', 'Fixed', 'Floating', 'Real', 'Accrued'] as const;

const PERIODS_PER_YEAR: Readonly<Record<string, number>> = {
  Daily: 365,
  Monthly: 12,
  Quarterly: 4,
  'Half Yearly': 2,
  Yearly: 1,
};

/** One period of a schedule. */
export class LoanPeriodSettlement {
  constructor(
    readonly interestPaid: number,
    readonly principalPaid: number,
    readonly balanceAfter: number,
    readonly interestCarried: number,
  ) {}
}

export class LoanCollectionSplit {
  constructor(
    readonly interest: number,
    readonly principal: number,
  ) {}
}

export class LoanUpfrontInterestSplit {
  constructor(
    readonly gross: number,
    readonly interest: number,
    readonly net: number,
  ) {}
}

/** What one loan owes, as the caller knows it. */
export class LoanReceiptDue {
  constructor(
    readonly penalty: number,
    readonly interest: number,
    readonly principal: number,
  ) {}
}

export class LoanReceiptAllocation {
  constructor(
    readonly penalty: number,
    readonly interest: number,
    readonly principal: number,
  ) {}
}

type Schedule = (
  n: number,
  r: number,
  principal: number,
  interestOutstanding: number,
) => LoanPeriodSettlement[];

// biome-ignore lint/complexity/noStaticOnlyClass: the calculator is one named home of static routines
export class LoanInterestCalculator {
  static readonly round2 = roundToPaiseByDoubleProduct;

  static periodsPerYear(frequency: string | null | undefined): number {
    return (frequency != null && PERIODS_PER_YEAR[frequency]) || 12;
  }

  static periodRateDecimal(frequency: string | null | undefined, annualRate: number): number {
    const periods = LoanInterestCalculator.periodsPerYear(frequency);
    return periods > 0 ? annualRate / periods / 100 : 0;
  }

  static accrueInterest(balance: number, periodRate: number): number {
    if (balance <= 0 || periodRate <= 0) return 0;
    return round2(balance * periodRate);
  }

  static accrueInterestFromAnnualRate(
    frequency: string | null | undefined,
    annualRate: number,
    balance: number,
  ): number {
    return LoanInterestCalculator.accrueInterest(
      balance,
      LoanInterestCalculator.periodRateDecimal(frequency, annualRate),
    );
  }

  /**
   * No type, "Simple" and "Fixed". An empty text is the form's "Not specified" stored as text,
   * so it counts as no type; any other text, blank or in another case, is matched exactly.
   */
  static isEqualPrincipal(type: string | null | undefined): boolean {
    return type == null || type === '' || type === 'Simple' || type === 'Fixed';
  }

  static isAccrued(type: string | null | undefined): boolean {
    return type === 'Accrued';
  }

  static compoundEmi(n: number, r: number, principal: number): number {
    if (principal <= 0 || n < 1) return 0;
    if (r <= 0) return round2(principal / n);
    const base = 1 + r;
    let e: number;
    if (n === 1) e = base;
    else if (n === 2) e = base * base;
    else if (n === 3) e = base * base * base;
    else e = base ** n;
    return round2((principal * r * e) / (e - 1));
  }

  static calculateEmi(
    frequency: string | null | undefined,
    type: string | null | undefined,
    n: number,
    annualRate: number,
    principal: number,
  ): number {
    if (principal <= 0 || n < 1) return 0;
    const r = LoanInterestCalculator.periodRateDecimal(frequency, annualRate);
    if (LoanInterestCalculator.isEqualPrincipal(type)) {
      return round2(round2(principal / n) + LoanInterestCalculator.accrueInterest(principal, r));
    }
    return LoanInterestCalculator.compoundEmi(n, r, principal);
  }

  static scheduleFor(type: string | null | undefined): Schedule {
    if (LoanInterestCalculator.isEqualPrincipal(type))
      return LoanInterestCalculator.simpleEqualPrincipalSchedule;
    if (LoanInterestCalculator.isAccrued(type)) return LoanInterestCalculator.reducingBalanceSchedule;
    return LoanInterestCalculator.compoundAnnuitySchedule;
  }

  static scheduleForType(
    type: string | null | undefined,
    n: number,
    r: number,
    principal: number,
    interestOutstanding: number,
  ): LoanPeriodSettlement[] {
    return LoanInterestCalculator.scheduleFor(type)(n, r, principal, interestOutstanding);
  }

  /**
   * The first row of `scheduleForType` without building the rest: the tenure search of the EMI
   * calculator tries up to 600 tenures on every keystroke and reads only the first instalment.
   */
  static firstPeriodForType(
    type: string | null | undefined,
    n: number,
    r: number,
    principal: number,
    interestOutstanding: number,
  ): LoanPeriodSettlement | null {
    if (principal <= 0 || n < 1) return null;
    if (LoanInterestCalculator.isEqualPrincipal(type)) {
      const left = round2(principal);
      const paid = n === 1 ? left : Math.min(round2(principal / n), left);
      const interest = round2(principal * r + interestOutstanding / n);
      return new LoanPeriodSettlement(interest, paid, floorToZero(round2(principal - paid)), 0);
    }
    const emi = LoanInterestCalculator.compoundEmi(n, r, principal);
    if (LoanInterestCalculator.isAccrued(type)) {
      const due = round2(
        LoanInterestCalculator.accrueInterest(principal, r) + interestOutstanding + principal,
      );
      const payment = n === 1 || !(emi <= due) ? due : emi;
      return LoanInterestCalculator.settlePeriod(payment, principal, r, interestOutstanding);
    }
    const i = round2(principal * r);
    let paid = n === 1 ? principal : round2(emi - i);
    if (!(paid >= 0)) paid = 0;
    if (paid > principal) paid = principal;
    return new LoanPeriodSettlement(
      round2(i + interestOutstanding / n),
      round2(paid),
      floorToZero(round2(principal - paid)),
      0,
    );
  }

  /**
   * Equal shares of the principal with interest on the balance. A share never repays more
   * than the balance left: when the shares round up (10 periods of 0.05), the later rows repay
   * nothing instead of reporting principal the loan no longer owes.
   */
  static simpleEqualPrincipalSchedule(
    n: number,
    r: number,
    principal: number,
    interestOutstanding: number,
  ): LoanPeriodSettlement[] {
    if (principal <= 0 || n < 1) return [];
    const share = round2(principal / n);
    const rows: LoanPeriodSettlement[] = [];
    let b = principal;
    for (let i = 1; i <= n; i++) {
      const left = round2(b);
      const paid = i === n ? left : Math.min(share, left);
      const interest = round2(b * r + interestOutstanding / n);
      const after = floorToZero(round2(b - paid));
      rows.push(new LoanPeriodSettlement(interest, paid, after, 0));
      b = after;
    }
    return rows;
  }

  static compoundAnnuitySchedule(
    n: number,
    r: number,
    principal: number,
    interestOutstanding: number,
  ): LoanPeriodSettlement[] {
    if (principal <= 0 || n < 1) return [];
    const emi = LoanInterestCalculator.compoundEmi(n, r, principal);
    const rows: LoanPeriodSettlement[] = [];
    let b = principal;
    for (let k = 1; k <= n; k++) {
      const i = round2(b * r);
      let paid = k === n ? b : round2(emi - i);
      if (!(paid >= 0)) paid = 0;
      if (paid > b) paid = b;
      const after = floorToZero(round2(b - paid));
      rows.push(new LoanPeriodSettlement(round2(i + interestOutstanding / n), round2(paid), after, 0));
      b = after;
    }
    return rows;
  }

  static reducingBalanceSchedule(
    n: number,
    r: number,
    principal: number,
    interestOutstanding: number,
  ): LoanPeriodSettlement[] {
    if (principal <= 0 || n < 1) return [];
    const emi = LoanInterestCalculator.compoundEmi(n, r, principal);
    const rows: LoanPeriodSettlement[] = [];
    let b = principal;
    let c = interestOutstanding;
    for (let k = 1; k <= n; k++) {
      const due = round2(LoanInterestCalculator.accrueInterest(b, r) + c + b);
      const payment = k === n || !(emi <= due) ? due : emi;
      const row = LoanInterestCalculator.settlePeriod(payment, b, r, c);
      rows.push(row);
      c = row.interestCarried;
      b = row.balanceAfter;
    }
    return rows;
  }

  static settlePeriod(payment: number, balance: number, r: number, carried: number): LoanPeriodSettlement {
    const b = balance < 0 ? 0 : round2(balance);
    const d = round2(LoanInterestCalculator.accrueInterest(b, r) + Math.max(carried, 0));
    const split = LoanInterestCalculator.splitCollection(payment, d, b);
    return new LoanPeriodSettlement(
      split.interest,
      split.principal,
      floorToZero(round2(b - split.principal)),
      round2(d - split.interest),
    );
  }

  static splitCollection(amount: number, interestDue: number, cap: number): LoanCollectionSplit {
    const a = amount < 0 ? 0 : round2(amount);
    let interest = Math.max(interestDue, 0);
    if (interest > a) interest = a;
    const rest = round2(a - interest);
    const limit = Number.isFinite(cap) && cap > 0 ? cap : rest;
    return new LoanCollectionSplit(round2(interest), round2(Math.min(rest, limit)));
  }

  static projectFixedCollection(
    fixedPayment: number,
    principal: number,
    r: number,
    carried: number,
  ): LoanPeriodSettlement[] {
    const rows: LoanPeriodSettlement[] = [];
    let b = principal;
    let c = carried;
    while (rows.length < 600 && (b > 0.005 || c > 0.005)) {
      const due = round2(LoanInterestCalculator.accrueInterest(b, r) + c + b);
      if (due <= 0) break;
      const payment = fixedPayment <= 0 ? 0 : Math.min(fixedPayment, due);
      const row = LoanInterestCalculator.settlePeriod(payment, b, r, c);
      rows.push(row);
      c = row.interestCarried;
      b = row.balanceAfter;
      if (payment <= 0) break;
    }
    return rows;
  }

  /** The annual rate taken once on the whole amount; none unless all three parts are above 0. */
  static upfrontDisbursementSplit(annualRate: number, amount: number): LoanUpfrontInterestSplit | null {
    const gross = round2(amount);
    if (!(gross > 0)) return null;
    const interest = round2((gross * annualRate) / 100);
    if (!(interest > 0)) return null;
    const net = round2(gross - interest);
    if (!(net > 0)) return null;
    return new LoanUpfrontInterestSplit(gross, interest, net);
  }

  /** Penalties first, then interest, then principal, loan by loan; what is left goes to the first. */
  static allocateReceipt(dues: readonly LoanReceiptDue[], amount: number): LoanReceiptAllocation[] {
    let remaining = Math.max(amount, 0);
    const parts = dues.map(() => ({ penalty: 0, interest: 0, principal: 0 }));
    for (const kind of ['penalty', 'interest', 'principal'] as const) {
      for (let i = 0; i < dues.length; i++) {
        if (remaining <= 0) break;
        const due = dues[i][kind];
        if (!(due > 0)) continue;
        const taken = Math.min(remaining, due);
        parts[i][kind] = taken;
        remaining -= taken;
      }
    }
    if (remaining > 0 && parts.length > 0) parts[0].principal += remaining;
    return parts.map((p) => new LoanReceiptAllocation(p.penalty, p.interest, p.principal));
  }
}
