/** The day's challans and the branch's staff present that day. */
export class ChallanSummaryEntity {
  constructor(
    readonly challanCount: number,
    readonly grsAmt: number,
    readonly totalItem: number,
    readonly totalEmployees: number,
    readonly presentEmployees: number,
  ) {}

  /** "7 / 9": present of all. */
  get employeesLabel(): string {
    return `${this.presentEmployees} / ${this.totalEmployees}`;
  }
}
