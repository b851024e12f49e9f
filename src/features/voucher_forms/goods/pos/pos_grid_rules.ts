// What the point-of-sale grid shows: its stored layout, the category chips, the filter, the rate
// a card proposes and the product a scanned code names. Pure, so the grid redraws from memoised
// results and the bench measures exactly what a keystroke costs.
import type { PreferencesStore } from '../../../../platform/preferences_store';
import type { VoucherProductEntity } from './pos_records';

export const PER_ROW_KEY = 'pos_products_per_row';
export const SHOW_IMAGES_KEY = 'pos_show_images';

export type PosColumnKey = 'wide' | 'balanced' | 'more' | 'max';
export const POS_COLUMN_OPTIONS: readonly { readonly count: number; readonly key: PosColumnKey }[] = [
  { count: 2, key: 'wide' },
  { count: 3, key: 'balanced' },
  { count: 4, key: 'more' },
  { count: 5, key: 'max' },
];
const MIN_PER_ROW = POS_COLUMN_OPTIONS[0].count;
const MAX_PER_ROW = POS_COLUMN_OPTIONS[POS_COLUMN_OPTIONS.length - 1].count;
export const DEFAULT_PER_ROW = 4;

/** A stored count within the options' bounds; none (or no number) gives the default. */
export function clampPerRow(stored: number | null | undefined): number {
  if (stored === null || stored === undefined || !Number.isFinite(stored)) return DEFAULT_PER_ROW;
  return Math.min(MAX_PER_ROW, Math.max(MIN_PER_ROW, Math.trunc(stored)));
}

export interface PosLayout {
  readonly perRow: number;
  readonly showImages: boolean;
}

export function readPosLayout(prefs: PreferencesStore): PosLayout {
  return {
    perRow: clampPerRow(prefs.getInt(PER_ROW_KEY)),
    showImages: prefs.getBool(SHOW_IMAGES_KEY) ?? true,
  };
}

/** Both keys on every apply, also when unchanged. */
export async function writePosLayout(prefs: PreferencesStore, layout: PosLayout): Promise<void> {
  await prefs.setInt(PER_ROW_KEY, layout.perRow);
  await prefs.setBool(SHOW_IMAGES_KEY, layout.showImages);
}

/** The sales or purchase rate, else the MRP when that rate is not above 0. */
export function proposedRate(product: VoucherProductEntity, isSales: boolean): number {
  const rate = isSales ? product.salRt : product.purRt;
  return rate > 0 ? rate : product.mrp;
}

/** Category names as written (two spellings are two chips), sorted without regard to case. */
export function posCategories(products: readonly VoucherProductEntity[], favouritesOnly: boolean): string[] {
  const seen = new Set<string>();
  for (const p of products) {
    if (favouritesOnly && !p.isFavourite) continue;
    const name = p.categoryName.trim();
    if (name !== '') seen.add(name);
  }
  const lower = (s: string) => s.toLowerCase();
  return [...seen].sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0));
}

export interface PosFilter {
  readonly query: string;
  /** Empty: every category. */
  readonly category: string;
  readonly favouritesOnly: boolean;
}

/** A product's lowered texts, made once per product list rather than on every keystroke. */
interface SearchTexts {
  readonly category: string;
  readonly name: string;
  readonly categoryName: string;
  readonly unit: string;
}

const searchTextsOf = new WeakMap<readonly VoucherProductEntity[], readonly SearchTexts[]>();

function searchTexts(products: readonly VoucherProductEntity[]): readonly SearchTexts[] {
  let texts = searchTextsOf.get(products);
  if (!texts) {
    texts = products.map((p) => {
      const category = p.categoryName.trim().toLowerCase();
      const categoryName = p.categoryName.toLowerCase();
      return { category, name: p.name.toLowerCase(), categoryName, unit: p.unitName.toLowerCase() };
    });
    searchTextsOf.set(products, texts);
  }
  return texts;
}

/** The products shown, in their given order; category and search ignore letter case. */
export function filterPosProducts(
  products: readonly VoucherProductEntity[],
  filter: PosFilter,
): VoucherProductEntity[] {
  const q = filter.query.trim().toLowerCase();
  const category = filter.category.toLowerCase();
  const texts = searchTexts(products);
  const out: VoucherProductEntity[] = [];
  for (let i = 0; i < products.length; i++) {
    const p = products[i];
    if (filter.favouritesOnly && !p.isFavourite) continue;
    const x = texts[i];
    if (category !== '' && x.category !== category) continue;
    if (q !== '' && !x.name.includes(q) && !x.categoryName.includes(q) && !x.unit.includes(q)) continue;
    out.push(p);
  }
  return out;
}

/** The chosen category after the favourites button turns on: kept only if favourites have it. */
export function categoryAfterFavourites(
  products: readonly VoucherProductEntity[],
  category: string,
  favouritesOnly: boolean,
): string {
  if (!favouritesOnly || category === '') return category;
  return posCategories(products, true).includes(category) ? category : '';
}

/** Products by slug, trimmed and lower-cased; the first of two with one slug wins. */
export class SlugIndex {
  private readonly bySlug = new Map<string, VoucherProductEntity>();

  constructor(products: readonly VoucherProductEntity[]) {
    for (const p of products) {
      const slug = p.slug.trim().toLowerCase();
      if (slug !== '' && !this.bySlug.has(slug)) this.bySlug.set(slug, p);
    }
  }

  find(code: string): VoucherProductEntity | null {
    const c = code.trim().toLowerCase();
    return c === '' ? null : (this.bySlug.get(c) ?? null);
  }
}

/** The scan view's search sheet: name or slug holds the text, ignoring case. */
export function searchByNameOrSlug(
  products: readonly VoucherProductEntity[],
  query: string,
): VoucherProductEntity[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...products];
  return products.filter((p) => p.name.toLowerCase().includes(q) || p.slug.toLowerCase().includes(q));
}

/** The root font size of a phone at its usual text size. */
const BASE_FONT_PX = 16;
/** The card's name (two lines) and rate, in rem: they grow with the phone's text size. */
export const CARD_TEXT_LINES = 3;
export const CARD_LINE_REM = 1.125;
/** The card's padding and the space above its name, px: these stay as they are. */
const CARD_FIXED_PX = 12;
/** The phone width the pictures' side is reckoned from; each row is measured once drawn. */
const PHONE_WIDTH = 393;

/** The phone's text size against the usual 16 px, from the page's root font size ("20px"). */
export function textScaleOf(rootFontSize: string): number {
  const px = Number.parseFloat(rootFontSize);
  return Number.isFinite(px) && px > 0 ? px / BASE_FONT_PX : 1;
}

/**
 * A grid row's expected height: a square picture across its column (when pictures are shown),
 * then the name and rate at the phone's text size, so that a larger text does not make every
 * row a jump when it is measured.
 */
export function posCardHeight(perRow: number, showImages: boolean, textScale: number): number {
  const text = Math.ceil(CARD_TEXT_LINES * CARD_LINE_REM * BASE_FONT_PX * textScale);
  const picture = showImages ? Math.round(PHONE_WIDTH / perRow) : 0;
  return picture + CARD_FIXED_PX + text;
}
