// A member's fixed or recurring deposit, with the figures computed from it on the phone.
import type { DepositLedgerEntryEntity } from './deposit_ledger_entry_entity';

export interface DepositFields {
  id: string;
  depositNo: string | null;
  receiptNo: string | null;
  memId: string;
  memberName: string | null;
  schemeId: string | null;
  schemeName: string | null;
  depType: string;
  amt: number;
  /**
   * Null when there is no instalment; the JSON reader also turns zero, negative and unreadable
   * amounts into null.
   */
  instAmt: number | null;
  intrRt: number;
  period: number;
  minLockPeriod: string;
  duration: string;
  /** The deposit's days, "yyyy-MM-dd": sanction, start and maturity; none where it has none. */
  fromDt: string | null;
  stDt: string | null;
  matDt: string | null;
  status: string | null;
  bId: string;
  isDel: boolean;
  cAt: Date | null;
  uAt: Date | null;
  /**
   * Null when no ledger came with the deposit, which differs from an empty one.
   */
  ledger: readonly DepositLedgerEntryEntity[] | null;
}

/**
 * Compared exactly, letter case included, to tell fixed deposits from recurring ones, and used as
 * the type when the JSON has none.
 */
export const FIXED_DEPOSIT = 'Fixed Deposit';

/**
 * The tenure in years of a period counted in `duration` units. The unit "days" matches in any
 * letter case: a deposit of "days" must not earn interest as if they were months.
 */
export function tenureYears(period: number, duration: string | null | undefined): number {
  // A missing or unknown unit falls through to months. So 73 days is 0.2 years, 18 months is 1.5,
  // and 18 with no unit is also 1.5.
  const unit = (duration ?? '').trim().toLowerCase();
  if (unit === 'days') return period / 365;
  if (unit === 'years') return period;
  return period / 12;
}

/** Simple interest: amount × rate / 100 × years, multiplied in that order, not rounded. */
export function simpleInterest(amt: number, intrRt: number, period: number, duration: string | null): number {
  // For example, 10000 at 8 for 18 months is 10000 × 0.08 × 1.5 = 1200. Any rounding is left to
  // the caller.
  return amt * (intrRt / 100) * tenureYears(period, duration);
}

/**
 * An immutable-style record: the stored fields are readonly, and the getters compute from them on
 * every read, so no derived figure can go stale.
 */
export class DepositEntity implements DepositFields {
  readonly id!: string;
  readonly depositNo!: string | null;
  readonly receiptNo!: string | null;
  readonly memId!: string;
  readonly memberName!: string | null;
  readonly schemeId!: string | null;
  readonly schemeName!: string | null;
  readonly depType!: string;
  readonly amt!: number;
  readonly instAmt!: number | null;
  readonly intrRt!: number;
  readonly period!: number;
  readonly minLockPeriod!: string;
  readonly duration!: string;
  readonly fromDt!: string | null;
  readonly stDt!: string | null;
  readonly matDt!: string | null;
  readonly status!: string | null;
  readonly bId!: string;
  readonly isDel!: boolean;
  readonly cAt!: Date | null;
  readonly uAt!: Date | null;
  readonly ledger!: readonly DepositLedgerEntryEntity[] | null;

  constructor(f: DepositFields) {
    // Fills all the fields at once, which is why they are declared with "!". The copy is shallow,
    // so the ledger array and the Date objects are shared with the caller.
    Object.assign(this, f);
  }

  /**
   * Builds a deposit from a few fields. The given ones are spread last and win over the defaults,
   * but a key passed explicitly as undefined also wins and wipes its default.
   */
  static of(f: Partial<DepositFields>): DepositEntity {
    return new DepositEntity({
      id: '',
      depositNo: null,
      receiptNo: null,
      memId: '',
      memberName: null,
      schemeId: null,
      schemeName: null,
      depType: FIXED_DEPOSIT,
      amt: 0,
      instAmt: null,
      intrRt: 0,
      period: 0,
      minLockPeriod: '0',
      duration: 'Months',
      fromDt: null,
      stDt: null,
      matDt: null,
      status: null,
      bId: '',
      isDel: false,
      cAt: null,
      uAt: null,
      ledger: null,
      ...f,
    });
  }

  get interestAmount(): number {
    return simpleInterest(this.amt, this.intrRt, this.period, this.duration);
  }
  /**
   * With amt 10000 and interest 1200 this is 11200. It rests on amt alone; instAmt plays no part.
   */
  get maturityAmount(): number {
    return this.amt + this.interestAmount;
  }
  get isFixed(): boolean {
    return this.depType === FIXED_DEPOSIT;
  }
  /**
   * Any type other than the exact fixed one, even empty text, is shown as RD.
   */
  get typeShort(): 'FD' | 'RD' {
    return this.isFixed ? 'FD' : 'RD';
  }
  get tenureLabel(): string {
    // Uses the same trimming, lower-casing and fallback to months as tenureYears, so the label and
    // the interest agree on the unit: "90 d", "2 y", "12 mo".
    const unit = this.duration.trim().toLowerCase();
    return `${this.period} ${unit === 'days' ? 'd' : unit === 'years' ? 'y' : 'mo'}`;
  }
  get displayDepositNo(): string {
    if (this.depositNo) return this.depositNo;
    // Without a number, an id of up to eight characters is shown whole and a longer one by its
    // last eight.
    return this.id.length < 9 ? this.id : this.id.slice(-8);
  }
  get displayMemberHeading(): string {
    const name = this.memberName?.trim() ?? '';
    return name !== '' ? name : this.memId;
  }

  copyWith(
    f: Partial<Pick<DepositFields, 'depositNo' | 'memberName' | 'schemeId' | 'schemeName' | 'ledger'>>,
  ): DepositEntity {
    // Spreading the instance copies its stored fields but not the getters, which live on the
    // prototype. Passing null clears a field; leaving its key out keeps the old value.
    return new DepositEntity({ ...(this as DepositFields), ...f });
  }
}
