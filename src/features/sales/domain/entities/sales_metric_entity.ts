/**
 * The sales of one account group: the day's, the month's and the financial year's totals; a
 * total the server sent unreadable is none, shown as unknown, never as 0.
 */
export class SalesMetricEntity {
  constructor(
    readonly accountGroupName: string,
    readonly dailyTotal: number | null,
    readonly monthlyTotal: number | null,
    readonly yearlyTotal: number | null,
  ) {}
}
