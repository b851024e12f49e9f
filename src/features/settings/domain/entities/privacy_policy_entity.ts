// The four legal documents as the screen shows them, and the tolerant reader that turns every
// shape the server keeps them in (hero and categories, a flat list of sections, a map of
// categories by id, one HTML or plain text) into one form. Texts are plain text by the time they
// reach a record. Its pieces are read in privacy_policy_parts.ts.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { asMap, htmlToPlainText, str, titleFromKey } from './legal_text';
import { mergeBlocks, mergeTags } from './privacy_policy_merges';
import {
  firstOf,
  has,
  infoRows,
  MAX_DEPTH,
  PrivacyPolicyCategory,
  PrivacyPolicyContact,
  type PrivacyPolicyInfoRow,
  PrivacyPolicySection,
} from './privacy_policy_parts';

export type LegalDocumentKind = 'privacy' | 'refund' | 'disclaimer' | 'terms';

/**
 * The kinds as values to loop over, since the type is gone at run time. A new kind must be added
 * here by hand: the compiler demands its entry in the path record below but does not notice if
 * this list lacks it.
 */
export const LEGAL_DOCUMENT_KINDS: readonly LegalDocumentKind[] = [
  'privacy',
  'refund',
  'disclaimer',
  'terms',
];

/** The server's address of each document. */
export const legalDocumentPath: Readonly<Record<LegalDocumentKind, string>> = {
  privacy: '/json/privacy-policy',
  refund: '/json/refund-policy',
  disclaimer: '/json/disclaimer',
  terms: '/json/term-conditions',
};

/**
 * Top-level keys that categoriesFromMapValues must not take for a category, even when their value
 * is a map with sections or items. "sections" is not among them, so { sections: { items: [...] } }
 * becomes a category with the id "sections".
 */
const RESERVED_KEYS = new Set([
  'hero',
  'contact',
  'companyInfo',
  'company_info',
  'success',
  'statusCode',
  'message',
  'request',
  'total',
  '_id',
  'id',
  'isDel',
  '__v',
  'createdAt',
  'updatedAt',
  'cAt',
  'uAt',
  'categories',
  'groups',
  'nav',
  'toc',
  'title',
  'subtitle',
]);

/**
 * A category is kept for its title or for its sections; only one with neither is dropped.
 */
const taken = (c: PrivacyPolicyCategory) => c.title !== '' || c.sections.length > 0;

/**
 * Reads three forms: a list of categories, one single category, or a map whose values are read
 * again one level down. Depth counts those levels, and past MAX_DEPTH the branch gives nothing.
 * Elements of a list are read directly and never lead deeper.
 */
function parseCategoryList(value: unknown, depth = 0): PrivacyPolicyCategory[] {
  if (depth > MAX_DEPTH) return [];
  if (Array.isArray(value))
    return value
      .filter(isJsonObject)
      .map((m) => PrivacyPolicyCategory.fromJson({ ...m }))
      .filter(taken);
  if (!isJsonObject(value)) return [];
  // A map with a title, a name or its own list is one category. This must be asked before the map
  // is walked by key, or the category's "sections" list would itself be read as a list of
  // categories.
  if (
    has(value, 'title') ||
    has(value, 'name') ||
    Array.isArray(value.sections) ||
    Array.isArray(value.items)
  ) {
    const category = PrivacyPolicyCategory.fromJson({ ...value });
    return taken(category) ? [category] : [];
  }
  // A map of categories keyed by their ids.
  return Object.entries(value).flatMap(([key, entry]) => {
    // The key is spread last and so replaces an id the entry carries, because the map's keys are
    // the ids in this form.
    if (isJsonObject(entry)) return parseCategoryList({ ...entry, id: key }, depth + 1);
    if (Array.isArray(entry)) return parseCategoryList(entry, depth + 1);
    return [];
  });
}

/**
 * Used when no category list was found: each top-level map that holds sections, items or children
 * becomes a category.
 */
function categoriesFromMapValues(json: JsonObject): PrivacyPolicyCategory[] {
  const out: PrivacyPolicyCategory[] = [];
  for (const [key, value] of Object.entries(json)) {
    if (RESERVED_KEYS.has(key) || !isJsonObject(value)) continue;
    if (!['sections', 'items', 'children'].some((k) => has(value, k))) continue;
    const copy: JsonObject = { ...value };
    // Here the entry's own id comes first and the key only fills in, the reverse of the map under
    // "categories".
    copy.id = has(value, 'id') ? value.id : key;
    // An entry without a title gets one from its key: "dataCollection" gives "Data Collection".
    copy.title = firstOf(value, ['title', 'name', 'label']) ?? titleFromKey(key);
    out.push(PrivacyPolicyCategory.fromJson(copy));
  }
  return out;
}

function groupFlatSections(value: unknown): PrivacyPolicyCategory[] {
  if (!Array.isArray(value)) return [];
  // A Map keeps the order of insertion, so the groups appear in the order of their first section,
  // and sections of one group are gathered even when others stand between them.
  const groups = new Map<string, PrivacyPolicySection[]>();
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    // A blank group name counts as none, so its sections fall under "Overview".
    const name = str(firstOf(element, ['category', 'group', 'sectionGroup'])) || 'Overview';
    const list = groups.get(name) ?? [];
    list.push(PrivacyPolicySection.fromJson({ ...element }));
    groups.set(name, list);
  }
  return [...groups].map(
    ([name, sections]) =>
      new PrivacyPolicyCategory({
        id: name,
        title: name,
        icon: '',
        color: '',
        sections: sections.filter((s) => s.hasVisibleContent),
      }),
  );
}

/**
 * The last resort: one "Overview" category from an introduction, the company rows and the scope,
 * in that order. It is empty when all three are, which leaves the document without categories.
 */
function fallbackOverview(
  companyInfo: readonly PrivacyPolicyInfoRow[],
  hero: JsonObject,
  json: JsonObject,
): PrivacyPolicyCategory[] {
  const introValue = firstOf(json, ['intro', 'introduction', 'overview', 'body', 'content', 'html', 'text']);
  // The hero's subtitle stands in only when none of the introduction keys holds a value. A key
  // that is present with a blank text still counts as a value.
  const intro = str(introValue === null ? hero.subtitle : introValue);
  const scope = str(json.scope);
  const sections: PrivacyPolicySection[] = [];
  if (intro !== '')
    sections.push(new PrivacyPolicySection({ id: '', title: 'Introduction', body: htmlToPlainText(intro) }));
  if (companyInfo.length > 0)
    sections.push(new PrivacyPolicySection({ id: '', title: 'Company Information', infoRows: companyInfo }));
  if (scope !== '')
    sections.push(new PrivacyPolicySection({ id: '', title: 'Scope', body: htmlToPlainText(scope) }));
  return sections.length === 0
    ? []
    : [new PrivacyPolicyCategory({ id: 'overview', title: 'Overview', icon: 'info', color: '', sections })];
}

export type PrivacyPolicyFields = Pick<
  PrivacyPolicyEntity,
  'title' | 'subtitle' | 'effectiveDate' | 'company' | 'contact' | 'companyInfo' | 'categories'
>;

export class PrivacyPolicyEntity {
  /**
   * Declared only, with no field emitted: the constructor copies the fields in with Object.assign,
   * an assignment the compiler cannot see and would otherwise report as missing.
   */
  declare readonly title: string;
  declare readonly subtitle: string;
  declare readonly effectiveDate: string;
  declare readonly company: string;
  declare readonly contact: PrivacyPolicyContact;
  declare readonly companyInfo: readonly PrivacyPolicyInfoRow[];
  declare readonly categories: readonly PrivacyPolicyCategory[];

  constructor(fields: PrivacyPolicyFields) {
    Object.assign(this, fields);
  }

  /**
   * A subtitle, a date or a contact alone does not count as content.
   */
  get hasContent(): boolean {
    return this.title !== '' || this.companyInfo.length > 0 || this.categories.length > 0;
  }

  /**
   * The order matters. Company rows are read first because the overview and the company sections
   * both need them. The categories must be settled before blocks and tags are merged, as both look
   * for existing sections by id and title. Categories with neither title nor sections are removed
   * at the end.
   */
  static fromJson(input: JsonObject): PrivacyPolicyEntity {
    const json: JsonObject = { ...input };
    const hero = asMap(json.hero);
    const contact = PrivacyPolicyContact.fromJson(asMap(json.contact));
    const companyInfo = infoRows(firstOf(json, ['companyInfo', 'company_info']));
    // Each following reader runs only while the list is still empty, so the first form that yields
    // a category wins and forms are never mixed.
    let categories = parseCategoryList(
      firstOf(json, ['categories', 'groups', 'nav', 'toc', 'menu', 'sidebar']),
    );
    if (categories.length === 0) categories = categoriesFromMapValues(json);
    if (categories.length === 0) categories = groupFlatSections(firstOf(json, ['sections', 'contents']));
    if (categories.length === 0) categories = fallbackOverview(companyInfo, hero, json);
    // Rows the overview already holds are not added twice: only company sections without rows
    // receive them.
    categories = categories.map((c) => c.withCompanyInfo(companyInfo));
    categories = mergeBlocks(categories, json.collectSubsections);
    categories = mergeTags(categories, json.thirdParties);
    return new PrivacyPolicyEntity({
      title: str(hero.title) || str(json.title),
      // The hero's subtitle may carry markup like the body: read it the same way.
      subtitle: htmlToPlainText(str(hero.subtitle)),
      effectiveDate: str(hero.effectiveDate) || str(hero.effective_date),
      company: str(hero.company),
      contact,
      companyInfo,
      categories: categories.filter(taken),
    });
  }
}
