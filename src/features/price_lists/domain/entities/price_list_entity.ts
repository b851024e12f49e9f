/** A named price list. */
export class PriceListEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
