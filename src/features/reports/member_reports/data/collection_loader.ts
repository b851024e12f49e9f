// The collection report's load: the receipt type, its collection series, then the year's receipts
// of that type folded into day rows by the search as it stands when the receipts are in.
import type { ReadOptions } from '../../../../core/network/session_api';
import { collectionPresetsOf } from '../../../vouchers/api';
import {
  type CollectionSearch,
  foldCollectionDays,
  NO_RECEIPT_TYPE,
  pickReceiptType,
  type UserCollectionRowEntity,
} from '../domain/user_collection';
import { MemberReportsException, type MemberReportsSources } from './member_reports_sources';

export interface CollectionLoad {
  readonly rows: UserCollectionRowEntity[];
}

export class CollectionLoader {
  constructor(private readonly sources: MemberReportsSources) {}

  /**
   * `onReceiptType` hears the chosen type's id at once (the print sends it even when a later
   * read fails); `search` is read after the receipts have come.
   */
  async load(
    search: () => CollectionSearch,
    onReceiptType: (id: string) => void,
    options: ReadOptions = {},
  ): Promise<UserCollectionRowEntity[]> {
    const type = pickReceiptType(await this.sources.voucherTypes(options));
    if (type === null) throw new MemberReportsException(NO_RECEIPT_TYPE);
    onReceiptType(type.id);
    const series = collectionPresetsOf(await this.sources.voucherSeries(type.id, options));
    const receipts = await this.sources.voucherRows(type.id, options);
    return foldCollectionDays(receipts, search(), new Set(series.map((s) => s.id)));
  }
}
