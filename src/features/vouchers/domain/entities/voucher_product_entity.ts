// A product the pickers and the point-of-sale grid offer.
export class VoucherProductEntity {
  readonly id: string;
  readonly name: string;
  readonly unitId: string;
  readonly unitName: string;
  readonly mrp: number;
  readonly purRt: number;
  readonly salRt: number;
  readonly categoryName: string;
  /** "Yes" or "No". */
  readonly favourite: string;
  readonly imageUrl: string | null;
  /** Barcode scans match it. */
  readonly slug: string;

  /**
   * Only the id and name must be given. Missing texts become empty, missing rates become 0 and a
   * missing favourite becomes "No", so the image address is the one field that can be null.
   */
  constructor(f: {
    id: string;
    name: string;
    unitId?: string;
    unitName?: string;
    mrp?: number;
    purRt?: number;
    salRt?: number;
    categoryName?: string;
    favourite?: string;
    imageUrl?: string | null;
    slug?: string;
  }) {
    this.id = f.id;
    this.name = f.name;
    this.unitId = f.unitId ?? '';
    this.unitName = f.unitName ?? '';
    this.mrp = f.mrp ?? 0;
    this.purRt = f.purRt ?? 0;
    this.salRt = f.salRt ?? 0;
    this.categoryName = f.categoryName ?? '';
    this.favourite = f.favourite ?? 'No';
    this.imageUrl = f.imageUrl ?? null;
    this.slug = f.slug ?? '';
  }

  /**
   * Letter case is ignored but spaces are not: "YES" counts as a favourite, " yes" does not.
   */
  get isFavourite(): boolean {
    return this.favourite.toLowerCase() === 'yes';
  }
}
