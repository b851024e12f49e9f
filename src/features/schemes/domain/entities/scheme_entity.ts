// A loan or deposit scheme of a branch, its numbering series for that branch, and its charges.
// Records compare by identity.
import { valueRecord } from '../../../../core/utils/value_record';

export interface SchemeNumberingFields {
  id: string;
  bId: string;
  /** "auto" (the server numbers) or "manual" (the forms ask for the number), as the server wrote it. */
  method: string;
  prfx: string;
  sfx: string;
  stNo: number;
  no: number;
}

/** The numbering series of one scheme for one branch. */
export class SchemeNumbering extends valueRecord<SchemeNumberingFields>() implements SchemeNumberingFields {
  static automatic(bId: string): SchemeNumbering {
    return new SchemeNumbering({ id: '', bId, method: 'auto', prfx: '', sfx: '', stNo: 1, no: 0 });
  }

  get isManual(): boolean {
    return this.method.trim().toLowerCase() === 'manual';
  }
  get isAuto(): boolean {
    return !this.isManual;
  }
  /** Prefix, start number (1 when not above 0) and suffix: HL5/A. */
  get preview(): string {
    return `${this.prfx}${this.stNo > 0 ? this.stNo : 1}${this.sfx}`;
  }
  get isEmpty(): boolean {
    return (
      this.id === '' &&
      this.prfx === '' &&
      this.sfx === '' &&
      this.stNo <= 1 &&
      this.no <= 0 &&
      !this.isManual
    );
  }

  copyWith(f: Partial<SchemeNumberingFields>): SchemeNumbering {
    return new SchemeNumbering({ ...this, ...f });
  }

  /** The write form: no "bId", which travels on the scheme body. */
  toApiJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.id !== '') out._id = this.id;
    out.method = this.method === '' ? 'auto' : this.method;
    out.prfx = this.prfx;
    out.sfx = this.sfx;
    out.stNo = this.stNo > 0 ? this.stNo : 1;
    if (this.no > 0) out.no = this.no;
    return out;
  }
}

export interface SchemeFields {
  id: string;
  name: string;
  desc: string | null;
  schemeType: string;
  intrRt: number;
  inst: number;
  duration: string | null;
  intrType: string | null;
  minLoanAmount: number | null;
  maxLoanAmount: number | null;
  instFrq: string | null;
  depositLockingPeriod: number;
  intCalulate: string | null;
  isDef: string | null;
  prLedId: string | null;
  prLedName: string | null;
  intrRecLedId: string | null;
  intrRecLedName: string | null;
  intrIncLedId: string | null;
  intrIncLedName: string | null;
  penRecLedId: string | null;
  penRecLedName: string | null;
  penIncLedId: string | null;
  penIncLedName: string | null;
  status: string | null;
  bId: string;
  numbering: SchemeNumbering;
  isDel: boolean;
}

/** The five ledger roles: the key in "ledgers" and the two fields of the record. */
export const SCHEME_LEDGER_ROLES = [
  { key: 'prLedId', name: 'prLedName', role: 'principal' },
  { key: 'intrRecLedId', name: 'intrRecLedName', role: 'interestReceivable' },
  { key: 'intrIncLedId', name: 'intrIncLedName', role: 'interestIncome' },
  { key: 'penRecLedId', name: 'penRecLedName', role: 'penaltyReceivable' },
  { key: 'penIncLedId', name: 'penIncLedName', role: 'penaltyIncome' },
] as const;

export type SchemeLedgerKey = (typeof SCHEME_LEDGER_ROLES)[number]['key'];

export class SchemeEntity extends valueRecord<SchemeFields>() {
  /** The fields of a scheme with nothing set. */
  static blank(): SchemeFields {
    const none = null;
    return {
      id: '',
      name: '',
      desc: none,
      schemeType: 'Loan',
      intrRt: 0,
      inst: 0,
      duration: none,
      intrType: none,
      minLoanAmount: none,
      maxLoanAmount: none,
      instFrq: none,
      depositLockingPeriod: 0,
      intCalulate: none,
      isDef: none,
      prLedId: none,
      prLedName: none,
      intrRecLedId: none,
      intrRecLedName: none,
      intrIncLedId: none,
      intrIncLedName: none,
      penRecLedId: none,
      penRecLedName: none,
      penIncLedId: none,
      penIncLedName: none,
      status: none,
      bId: '',
      numbering: SchemeNumbering.automatic(''),
      isDel: false,
    };
  }

  get isLoan(): boolean {
    return this.schemeType === 'Loan';
  }
  get isDeposit(): boolean {
    return this.schemeType === 'Deposit';
  }
  get isDefaultYes(): boolean {
    return (this.isDef ?? '').toLowerCase() === 'yes';
  }

  copyWith(f: Partial<SchemeFields>): SchemeEntity {
    return new SchemeEntity({ ...this.fields(), ...f });
  }

  fields(): SchemeFields {
    return { ...(this as SchemeFields) };
  }
}

export interface SchemeChargeFields {
  id: string;
  schemeId: string;
  name: string;
  chargeType: string | null;
  value: number;
  ledId: string | null;
  ledName: string | null;
  desc: string | null;
}

/** A fee attached to one scheme: a fixed amount or a percentage, posted to a ledger. */
export class SchemeChargeEntity extends valueRecord<SchemeChargeFields>() implements SchemeChargeFields {}
