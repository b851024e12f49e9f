// The records of a branch's price lists: the list, the parties it applies to (each for a period of
// calendar days) and the rates it fixes per product and unit.

import { valueRecord } from '../../../../core/utils/value_record';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

/** A named price list; the argument of the parties and product-rate routes. */
export class PriceListEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly audit: MasterAuditInfo = MasterAuditInfo.empty,
  ) {}

  copyWith(audit: MasterAuditInfo): PriceListEntity {
    return new PriceListEntity(this.id, this.name, audit);
  }
}

export interface PriceListPartyFields {
  readonly id: string;
  readonly ledgerId: string;
  readonly ledgerName: string;
  readonly accountGroupId: string;
  readonly accountGroupName: string;
  /** The first day of the period, "yyyy-MM-dd"; a day, never an instant a zone could move. */
  readonly startDate: string | null;
  /** The last day of the period, "yyyy-MM-dd". */
  readonly endDate: string | null;
  readonly audit: MasterAuditInfo;
}

/** A ledger of the branch to which the list applies for a period. */
export class PriceListPartyEntity
  extends valueRecord<PriceListPartyFields>()
  implements PriceListPartyFields
{
  copyWith(audit: MasterAuditInfo): PriceListPartyEntity {
    return new PriceListPartyEntity({ ...this, audit });
  }
}

export type PriceListRateTypeName = 'Fixed' | 'Market Rate';

export interface PriceListProductFields {
  readonly id: string;
  readonly productId: string;
  readonly productName: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly unitId: string;
  readonly unitName: string;
  readonly rateType: PriceListRateTypeName;
  readonly rate: number;
  readonly qty: number;
  readonly audit: MasterAuditInfo;
}

/** The rate a list fixes for a product in a unit. */
export class PriceListProductEntity
  extends valueRecord<PriceListProductFields>()
  implements PriceListProductFields
{
  copyWith(audit: MasterAuditInfo): PriceListProductEntity {
    return new PriceListProductEntity({ ...this, audit });
  }
}

/** One entry of the price-list forms' pickers: a ledger, a product or a unit. */
export interface PriceListOption {
  readonly id: string;
  readonly name: string;
  /** Products: the category's name. */
  readonly subtitle: string | null;
  readonly unitId: string | null;
  readonly unitName: string | null;
  readonly categoryId: string | null;
  readonly categoryName: string | null;
  /** Products: the rate a new product rate starts from. */
  readonly rate: number | null;
  readonly favourite: boolean;
}

export function plainOption(id: string, name: string): PriceListOption {
  return {
    id,
    name,
    subtitle: null,
    unitId: null,
    unitName: null,
    categoryId: null,
    categoryName: null,
    rate: null,
    favourite: false,
  };
}

export const PriceListRateType = {
  /** "Market Rate" for its spellings ("market_rate", "Market-Rate", "variable"); else "Fixed". */
  normalize(text: string | null | undefined): PriceListRateTypeName {
    const key = (text ?? '')
      .trim()
      .toLowerCase()
      .replace(/[\s_-]+/g, '');
    return key === 'marketrate' || key === 'market' || key === 'variable' ? 'Market Rate' : 'Fixed';
  },
} as const;
