// What the member screens read of the money and places that other features own: a member's
// loans and deposits, and the branch's cities. They come through the ports below, so that the
// members feature never reaches into those features' code; their own records replace these
// small ones once they are built.
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';

export interface MemberCity {
  readonly id: string;
  readonly name: string;
}

export class MemberLoanAccount {
  constructor(
    readonly id: string,
    readonly loanNo: string | null,
    readonly schemeName: string | null,
    readonly sanctionAmt: number,
    readonly emiAmt: number,
    readonly principalOutstanding: number,
    readonly status: string | null,
    readonly isDel: boolean,
    /** The server's record, which the loan screens open with. */
    readonly record: JsonObject = {},
  ) {}
}

export class MemberDepositAccount {
  constructor(
    readonly id: string,
    readonly depositNo: string | null,
    readonly schemeName: string | null,
    readonly depType: string | null,
    readonly amt: number,
    readonly interestAmount: number,
    readonly status: string | null,
    readonly isDel: boolean,
    /** The server's record, which the deposit screens open with. */
    readonly record: JsonObject = {},
  ) {}

  /** The number shown for the deposit: its own, else the end of its id. */
  get displayDepositNo(): string {
    const no = (this.depositNo ?? '').trim();
    return no !== '' ? no : this.id.slice(-8);
  }
}

const text = (v: unknown) => (v === undefined || v === null ? null : jsonText(v));
/** An amount; a text that is no number, or anything else, counts as 0. */
function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(jsonText(v).trim() || Number.NaN);
  return Number.isFinite(n) ? n : 0;
}
/** A reference written as an id or an embedded object: its name when it has one. */
function named(v: unknown): string | null {
  if (isJsonObject(v)) return text(v.name);
  return text(v);
}

export function loanAccountFromJson(row: JsonObject): MemberLoanAccount {
  const no = isJsonObject(row.loanNo) ? (row.loanNo.no ?? row.loanNo.docNo) : (row.loanNo ?? row.loanNumber);
  return new MemberLoanAccount(
    text(row._id ?? row.id) ?? '',
    text(no),
    text(row.schemeName) ?? named(row.schemeId),
    amount(row.sanctionAmt ?? row.sanctionAmount),
    amount(row.emiAmt ?? row.emiAmount),
    amount(row.principalOutstanding),
    text(row.status),
    row.isDel === true,
    row,
  );
}

export function depositAccountFromJson(row: JsonObject): MemberDepositAccount {
  const no = isJsonObject(row.depositNo) ? (row.depositNo.no ?? row.depositNo.docNo) : row.depositNo;
  return new MemberDepositAccount(
    text(row._id ?? row.id) ?? '',
    text(no),
    text(row.schemeName) ?? named(row.schemeId),
    text(row.depType ?? row.depositType),
    amount(row.amt ?? row.amount),
    amount(row.interestAmount ?? row.interestAmt),
    text(row.status),
    row.isDel === true,
    row,
  );
}

/** A member's loans and deposits, and the session branch's cities; `signal` stops a read. */
export interface MemberAccountsReader {
  /** The accounts, and how many records of the answer could not be read and are left out. */
  getMemberLoans(
    memberId: string,
    options?: { signal?: AbortSignal | null },
  ): Promise<{ items: JsonObject[]; skipped: number }>;
  getMemberDeposits(
    memberId: string,
    options?: { signal?: AbortSignal | null },
  ): Promise<{ items: JsonObject[]; skipped: number }>;
  /** A "data" that holds no list fails; cities without an id are left out and counted. */
  fetchCities(options?: { signal?: AbortSignal | null }): Promise<{ items: MemberCity[]; skipped: number }>;
}
