/** The day's challans and the branch's staff present that day; a figure sent unreadable is none. */
export class ChallanSummaryEntity {
  constructor(
    readonly challanCount: number | null,
    readonly grsAmt: number | null,
    readonly totalItem: number | null,
    readonly totalEmployees: number | null,
    readonly presentEmployees: number | null,
  ) {}

  /** "7 / 9": present of all; "—" for a figure that could not be read. */
  get employeesLabel(): string {
    return `${this.presentEmployees ?? '—'} / ${this.totalEmployees ?? '—'}`;
  }
}
