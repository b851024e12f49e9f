/** The sales of one account group: the day's, the month's and the financial year's totals. */
export class SalesMetricEntity {
  constructor(
    readonly accountGroupName: string,
    readonly dailyTotal: number,
    readonly monthlyTotal: number,
    readonly yearlyTotal: number,
  ) {}
}
