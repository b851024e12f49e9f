// The records of the item masters and the stock reports, as every screen holds them.
import type { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

/** An option of the unit and category pickers; also a unit of the units screen. */
export interface ProductOption {
  readonly id: string;
  readonly name: string;
  /** Pieces per unit; none for categories. */
  readonly pcs: number | null;
  readonly decimalPlaces: number | null;
  /** "Yes" or "No" as the server sends it. */
  readonly favourite: string;
  readonly audit: MasterAuditInfo;
}

export interface CategoryEntity {
  readonly id: string;
  readonly name: string;
  readonly hsn: string;
  readonly gstRate: number;
  readonly cgst: number;
  readonly sgst: number;
  readonly igst: number;
  readonly favourite: string;
  readonly imageUrl: string | null;
  /** An image picked in the category form and not uploaded yet; never from or to the server. */
  readonly localImagePath: string | null;
  /** The picked image's bytes, which the upload sends. */
  readonly localImageFile?: Blob | null;
  readonly audit: MasterAuditInfo;
}

export interface ProductEntity {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string | null;
  readonly slug: string;
  readonly hsn: string;
  readonly rol: number;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly unitId: string;
  readonly unitName: string;
  readonly unitPcs: number;
  readonly mrp: number;
  readonly purRt: number;
  readonly salRt: number;
  readonly opnStk: number;
  readonly inward: number;
  readonly outQty: number;
  readonly clsStk: number;
  readonly gstRate: number;
  readonly favourite: string;
  readonly audit: MasterAuditInfo;
}

export interface ProductPage {
  readonly items: readonly ProductEntity[];
  readonly total: number;
}

export const isFavourite = (record: { readonly favourite: string }): boolean =>
  record.favourite.toLowerCase() === 'yes';

/** Only the names and pieces a form fills in; `undefined` and `null` keep the old value. */
export function copyProductWith(
  product: ProductEntity,
  values: Partial<
    Record<'categoryId' | 'categoryName' | 'unitId' | 'unitName', string | null> & {
      unitPcs: number | null;
      audit: MasterAuditInfo | null;
    }
  >,
): ProductEntity {
  return {
    ...product,
    categoryId: values.categoryId ?? product.categoryId,
    categoryName: values.categoryName ?? product.categoryName,
    unitId: values.unitId ?? product.unitId,
    unitName: values.unitName ?? product.unitName,
    unitPcs: values.unitPcs ?? product.unitPcs,
    audit: values.audit ?? product.audit,
  };
}

/** One financial year of a product's stock history. */
export interface StockYearRecord {
  readonly year: string;
  readonly opening: number;
  readonly inward: number;
  readonly outward: number;
  readonly closing: number;
}

export interface StockRolEntity {
  readonly name: string;
  readonly years: readonly StockYearRecord[];
}

/** One row of the stock inward or outward report. */
export interface StockMovementEntity {
  readonly name: string;
  readonly opening: number;
  readonly inward: number;
  readonly outward: number;
  readonly closing: number;
  readonly year: string;
}
