/** One plan of the showcase; shown and nothing more: nothing in the app depends on a plan. */
export class SubscriptionPlanEntity {
  constructor(
    readonly name: string,
    /** Price per month billed monthly. */
    readonly monthlyPrice: number,
    /** Price per month billed yearly; a year costs twelve times this. */
    readonly yearlyPrice: number,
    readonly currency: string,
    readonly limits: readonly string[],
    readonly features: readonly string[],
    readonly isPopular: boolean,
  ) {}
}
