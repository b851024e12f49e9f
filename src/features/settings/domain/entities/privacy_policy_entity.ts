// The four legal documents as the screen shows them, and the tolerant reader that turns every
// shape the server keeps them in (hero and categories, a flat list of sections, a map of
// categories by id, one HTML or plain text) into one form. Texts are plain text by the time they
// reach a record. Nested maps and lists are followed at most MAX_DEPTH levels down, so that a
// hostile document cannot exhaust the stack.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { asMap, firstString, htmlToPlainText, matchesKey, normKey, str, titleFromKey } from './legal_text';

export const MAX_DEPTH = 16;

export type LegalDocumentKind = 'privacy' | 'refund' | 'disclaimer' | 'terms';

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

/** A value is there: present and not null. */
const has = (map: JsonObject, key: string) => map[key] !== undefined && map[key] !== null;

/** The value under the first of the keys that holds one; null when none does. */
function firstOf(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (has(map, key)) return map[key];
  return null;
}

export class PrivacyPolicyInfoRow {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly icon: string = '',
    readonly href: string = '',
  ) {}

  static fromJson(map: JsonObject): PrivacyPolicyInfoRow {
    return new PrivacyPolicyInfoRow(str(map.label), str(map.value), str(map.icon), str(map.href));
  }
}

/** The rows of a list; rows without label and value are dropped. */
function infoRows(value: unknown): PrivacyPolicyInfoRow[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((row) => PrivacyPolicyInfoRow.fromJson(row))
    .filter((row) => row.label !== '' || row.value !== '');
}

export class PrivacyPolicyContact {
  constructor(
    readonly email: string = '',
    readonly emailHref: string = '',
    readonly phone: string = '',
    readonly phoneHref: string = '',
  ) {}

  get hasContent(): boolean {
    return this.email !== '' || this.phone !== '';
  }

  static fromJson(map: JsonObject): PrivacyPolicyContact {
    return new PrivacyPolicyContact(str(map.email), str(map.emailHref), str(map.phone), str(map.phoneHref));
  }
}

const BLOCK_TITLE_KEYS = ['title', 'heading', 'name', 'label'];
const BLOCK_TEXT_KEYS = ['text', 'body', 'content', 'desc', 'html', 'description', 'value'];

export class PrivacyPolicyBlock {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  get hasContent(): boolean {
    return this.title !== '' || this.text !== '';
  }

  static fromJson(map: JsonObject): PrivacyPolicyBlock {
    return new PrivacyPolicyBlock(
      firstString(map, BLOCK_TITLE_KEYS),
      htmlToPlainText(firstString(map, BLOCK_TEXT_KEYS)),
    );
  }

  static listFrom(value: unknown, depth = 0): PrivacyPolicyBlock[] {
    if (value === null || value === undefined || depth > MAX_DEPTH) return [];
    if (isJsonObject(value)) {
      const block = PrivacyPolicyBlock.fromJson(value);
      if (block.hasContent && ['title', 'name', 'text', 'body'].some((k) => has(value, k))) return [block];
      return Object.values(value).flatMap((v) =>
        typeof v === 'string' ? [] : PrivacyPolicyBlock.listFrom(v, depth + 1),
      );
    }
    if (Array.isArray(value)) {
      return value
        .flatMap((item) =>
          typeof item === 'string'
            ? [new PrivacyPolicyBlock('', htmlToPlainText(item))]
            : isJsonObject(item)
              ? [PrivacyPolicyBlock.fromJson(item)]
              : [],
        )
        .filter((b) => b.hasContent);
    }
    return [];
  }
}

export interface SectionFields {
  readonly id: string;
  readonly title: string;
  readonly body?: string;
  readonly items?: readonly string[];
  readonly infoRows?: readonly PrivacyPolicyInfoRow[];
  readonly blocks?: readonly PrivacyPolicyBlock[];
  readonly tags?: readonly string[];
}

const looksLikeBlocks = (list: readonly unknown[]) =>
  list.length > 0 &&
  isJsonObject(list[0]) &&
  ['title', 'name', 'heading'].some((k) => k in (list[0] as JsonObject));

/** The texts of a list; a map's inner list is followed one level, its texts before its own. */
function textsFromList(list: readonly unknown[], nested: boolean): string[] {
  const out: string[] = [];
  for (const element of list) {
    if (typeof element === 'string') {
      const t = htmlToPlainText(element);
      if (t !== '') out.push(t);
    } else if (isJsonObject(element)) {
      if ('label' in element && 'value' in element) continue;
      const inner = firstOf(element, ['items', 'points', 'bullets', 'list']);
      if (!nested && Array.isArray(inner)) out.push(...textsFromList(inner, true));
      const t = htmlToPlainText(firstString(element, ['text', 'body', 'content', 'desc', 'html', 'value']));
      if (t !== '') out.push(t);
    }
  }
  return out;
}

function sectionBody(map: JsonObject): string {
  for (const key of ['body', 'content', 'desc', 'html', 'text', 'description', 'paragraphs', 'paras']) {
    const value = map[key];
    if (typeof value === 'string' && str(value) !== '') return htmlToPlainText(value);
    if (Array.isArray(value) && !looksLikeBlocks(value)) {
      const texts = textsFromList(value, false);
      if (texts.length > 0) return texts.join('\n\n');
    }
  }
  return '';
}

function sectionItems(map: JsonObject): string[] {
  const value = firstOf(map, ['points', 'bullets', 'list']);
  return Array.isArray(value) && !looksLikeBlocks(value) ? textsFromList(value, false) : [];
}

function tagFromMap(map: JsonObject): string {
  const name = firstString(map, ['title', 'name', 'label', 'service', 'provider']);
  const desc = firstString(map, ['desc', 'description', 'subtitle', 'detail', 'location', 'note']);
  if (name === '') return htmlToPlainText(firstString(map, ['text', 'body', 'content', 'value']));
  return desc !== '' && !name.includes(desc) ? `${name} (${desc})` : name;
}

function tagsFrom(value: unknown, depth = 0): string[] {
  if (value === null || value === undefined || depth > MAX_DEPTH) return [];
  if (typeof value === 'string') return str(value) === '' ? [] : [str(value)];
  if (isJsonObject(value)) {
    const tag = tagFromMap(value);
    if (tag !== '' && ['title', 'name', 'label'].some((k) => has(value, k))) return [tag];
    return Object.values(value).flatMap((v) => tagsFrom(v, depth + 1));
  }
  if (Array.isArray(value)) {
    return value
      .map((item) => (typeof item === 'string' ? str(item) : isJsonObject(item) ? tagFromMap(item) : ''))
      .filter((t) => t !== '');
  }
  return [];
}

export class PrivacyPolicySection {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly items: readonly string[];
  readonly infoRows: readonly PrivacyPolicyInfoRow[];
  readonly blocks: readonly PrivacyPolicyBlock[];
  readonly tags: readonly string[];

  constructor(fields: SectionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body ?? '';
    this.items = fields.items ?? [];
    this.infoRows = fields.infoRows ?? [];
    this.blocks = fields.blocks ?? [];
    this.tags = fields.tags ?? [];
  }

  get hasVisibleContent(): boolean {
    return (
      this.body !== '' ||
      this.items.length > 0 ||
      this.infoRows.length > 0 ||
      this.blocks.length > 0 ||
      this.tags.length > 0
    );
  }

  with(changes: Partial<SectionFields>): PrivacyPolicySection {
    return new PrivacyPolicySection({ ...this, ...changes });
  }

  static fromJson(map: JsonObject): PrivacyPolicySection {
    const title = firstString(map, ['title', 'heading', 'name', 'label']);
    const idValue = firstOf(map, ['id', 'key', 'slug']);
    return new PrivacyPolicySection({
      id: idValue === null ? title : str(idValue),
      title,
      body: sectionBody(map),
      items: sectionItems(map),
      infoRows: infoRows(firstOf(map, ['companyInfo', 'fields', 'info', 'details'])),
      blocks: PrivacyPolicyBlock.listFrom(
        firstOf(map, ['cards', 'subsections', 'children', 'items', 'blocks']),
      ),
      tags: tagsFrom(firstOf(map, ['tags', 'services', 'parties'])),
    });
  }
}

export type CategoryFields = Pick<PrivacyPolicyCategory, 'id' | 'title' | 'icon' | 'color' | 'sections'>;

export class PrivacyPolicyCategory {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly icon: string;
  declare readonly color: string;
  declare readonly sections: readonly PrivacyPolicySection[];

  constructor(fields: CategoryFields) {
    Object.assign(this, fields);
  }

  withSections(sections: readonly PrivacyPolicySection[]): PrivacyPolicyCategory {
    return new PrivacyPolicyCategory({ ...this, sections });
  }

  /** The document's company rows given to its company information sections that have none. */
  withCompanyInfo(rows: readonly PrivacyPolicyInfoRow[]): PrivacyPolicyCategory {
    if (rows.length === 0) return this;
    return this.withSections(
      this.sections.map((s) =>
        s.title.toLowerCase().includes('company information') && s.infoRows.length === 0
          ? s.with({ infoRows: rows })
          : s,
      ),
    );
  }

  static fromJson(map: JsonObject): PrivacyPolicyCategory {
    const title = firstString(map, ['title', 'name', 'label', 'heading']);
    const content = firstOf(map, ['sections', 'items', 'children', 'content']);
    let sections: PrivacyPolicySection[] = [];
    if (Array.isArray(content)) {
      const first = content[0];
      if (isJsonObject(first) && 'label' in first && 'value' in first && !('title' in first)) {
        sections = [new PrivacyPolicySection({ id: '', title, infoRows: infoRows(content) })];
      } else {
        for (const element of content) {
          if (typeof element === 'string') {
            const body = htmlToPlainText(element);
            if (body !== '') sections.push(new PrivacyPolicySection({ id: '', title: '', body }));
          } else if (isJsonObject(element)) sections.push(PrivacyPolicySection.fromJson(element));
        }
      }
    } else if (typeof content === 'string' && str(content) !== '') {
      sections = [new PrivacyPolicySection({ id: '', title: '', body: htmlToPlainText(content) })];
    } else if (isJsonObject(content)) {
      sections = [PrivacyPolicySection.fromJson(content)];
    }
    const idValue = firstOf(map, ['id', 'key', 'slug']);
    return new PrivacyPolicyCategory({
      id: idValue === null ? title : str(idValue),
      title,
      icon: str(map.icon),
      color: str(firstOf(map, ['color', 'accent', 'iconColor'])),
      sections: sections.filter((s) => s.hasVisibleContent || s.title !== ''),
    });
  }
}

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

const taken = (c: PrivacyPolicyCategory) => c.title !== '' || c.sections.length > 0;

function parseCategoryList(value: unknown, depth = 0): PrivacyPolicyCategory[] {
  if (depth > MAX_DEPTH) return [];
  if (Array.isArray(value))
    return value
      .filter(isJsonObject)
      .map((m) => PrivacyPolicyCategory.fromJson({ ...m }))
      .filter(taken);
  if (!isJsonObject(value)) return [];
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
    if (isJsonObject(entry)) return parseCategoryList({ ...entry, id: key }, depth + 1);
    if (Array.isArray(entry)) return parseCategoryList(entry, depth + 1);
    return [];
  });
}

function categoriesFromMapValues(json: JsonObject): PrivacyPolicyCategory[] {
  const out: PrivacyPolicyCategory[] = [];
  for (const [key, value] of Object.entries(json)) {
    if (RESERVED_KEYS.has(key) || !isJsonObject(value)) continue;
    if (!['sections', 'items', 'children'].some((k) => has(value, k))) continue;
    const copy: JsonObject = { ...value };
    copy.id = has(value, 'id') ? value.id : key;
    copy.title = firstOf(value, ['title', 'name', 'label']) ?? titleFromKey(key);
    out.push(PrivacyPolicyCategory.fromJson(copy));
  }
  return out;
}

function groupFlatSections(value: unknown): PrivacyPolicyCategory[] {
  if (!Array.isArray(value)) return [];
  const groups = new Map<string, PrivacyPolicySection[]>();
  for (const element of value) {
    if (!isJsonObject(element)) continue;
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

function fallbackOverview(
  companyInfo: readonly PrivacyPolicyInfoRow[],
  hero: JsonObject,
  json: JsonObject,
): PrivacyPolicyCategory[] {
  const introValue = firstOf(json, ['intro', 'introduction', 'overview', 'body', 'content', 'html', 'text']);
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

/** The key a "collectSubsections" block names its section by; a non-text key by its text form. */
function blockKey(element: JsonObject): string {
  return normKey(str(firstOf(element, ['sectionId', 'parentId', 'section', 'group', 'category'])));
}

function indexBlocks(value: unknown): Map<string, PrivacyPolicyBlock[]> {
  const index = new Map<string, PrivacyPolicyBlock[]>();
  if (isJsonObject(value)) {
    const block = PrivacyPolicyBlock.fromJson(value);
    if (block.hasContent && ['title', 'name', 'text'].some((k) => has(value, k))) {
      index.set('', [block]);
      return index;
    }
    for (const [key, entry] of Object.entries(value)) {
      const list = PrivacyPolicyBlock.listFrom(entry, 1);
      if (list.length > 0) index.set(normKey(key), list);
    }
  } else if (Array.isArray(value)) {
    for (const element of value) {
      if (!isJsonObject(element)) continue;
      const block = PrivacyPolicyBlock.fromJson(element);
      if (!block.hasContent) continue;
      const key = blockKey(element);
      index.set(key, [...(index.get(key) ?? []), block]);
    }
  }
  return index;
}

const blockIdentity = (b: PrivacyPolicyBlock) => `${normKey(b.title)}|${b.text}`;

function withBlocks(
  section: PrivacyPolicySection,
  extra: readonly PrivacyPolicyBlock[],
): PrivacyPolicySection {
  if (extra.length === 0) return section;
  const seen = new Set(section.blocks.map(blockIdentity));
  const added: PrivacyPolicyBlock[] = [];
  for (const b of extra) {
    const identity = blockIdentity(b);
    if (seen.has(identity)) continue;
    seen.add(identity);
    added.push(b);
  }
  return added.length === 0 ? section : section.with({ blocks: [...section.blocks, ...added] });
}

const aboutCollection = (c: PrivacyPolicyCategory) =>
  matchesKey(c.id, 'collect') || matchesKey(c.title, 'collect');
const aboutWhatWeCollect = (s: PrivacyPolicySection, j: number) =>
  j === 0 || matchesKey(s.title, 'information we collect');

function mergeBlocks(categories: readonly PrivacyPolicyCategory[], value: unknown): PrivacyPolicyCategory[] {
  const index = indexBlocks(value);
  const loose = index.get('') ?? [];
  index.delete('');
  if (index.size === 0 && loose.length === 0) return [...categories];
  const used = new Set<string>();
  const provided = (key: string): PrivacyPolicyBlock[] => {
    const list = key === '' ? undefined : index.get(key);
    if (!list || list.length === 0) return [];
    used.add(key);
    return list;
  };
  const merged = categories.map((c) => {
    const collects = aboutCollection(c);
    return c.withSections(
      c.sections.map((s, j) => {
        const extra = [...provided(normKey(s.id)), ...provided(normKey(s.title))];
        if (collects) {
          extra.push(...provided(normKey(c.id)));
          if (aboutWhatWeCollect(s, j)) extra.push(...loose);
        }
        return withBlocks(s, extra);
      }),
    );
  });
  const leftovers = [...index].filter(([key]) => !used.has(key)).flatMap(([, list]) => list);
  if (leftovers.length === 0) return merged;
  return merged.map((c) =>
    aboutCollection(c) && c.sections.length > 0
      ? c.withSections(c.sections.map((s, j) => (aboutWhatWeCollect(s, j) ? withBlocks(s, leftovers) : s)))
      : c,
  );
}

function withTags(section: PrivacyPolicySection, tags: readonly string[]): PrivacyPolicySection {
  if (tags.length === 0) return section;
  const seen = new Set(section.tags.map((t) => t.toLowerCase()));
  const added: string[] = [];
  for (const t of tags) {
    if (seen.has(t.toLowerCase())) continue;
    seen.add(t.toLowerCase());
    added.push(t);
  }
  return section.with({ tags: [...section.tags, ...added] });
}

function mergeTags(categories: readonly PrivacyPolicyCategory[], value: unknown): PrivacyPolicyCategory[] {
  const tags = tagsFrom(value);
  if (tags.length === 0) return [...categories];
  let done = false;
  const walked = categories.map((c) =>
    c.withSections(
      c.sections.map((s) => {
        if (done || !(matchesKey(s.title, 'third party') || matchesKey(s.id, 'thirdpart'))) return s;
        done = true;
        return withTags(s, tags);
      }),
    ),
  );
  if (done) return walked;
  if (categories.length === 0) return [];
  const sharing = categories.findIndex((c) => matchesKey(c.id, 'shar') || matchesKey(c.title, 'shar'));
  const target = sharing >= 0 ? sharing : categories.length - 1;
  return categories.map((c, i) =>
    i !== target
      ? c
      : c.withSections([
          ...c.sections,
          new PrivacyPolicySection({
            id: 'third-party-services',
            title: 'Third Party Services',
            tags: [...tags],
          }),
        ]),
  );
}

export type PrivacyPolicyFields = Pick<
  PrivacyPolicyEntity,
  'title' | 'subtitle' | 'effectiveDate' | 'company' | 'contact' | 'companyInfo' | 'categories'
>;

export class PrivacyPolicyEntity {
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

  get hasContent(): boolean {
    return this.title !== '' || this.companyInfo.length > 0 || this.categories.length > 0;
  }

  static fromJson(input: JsonObject): PrivacyPolicyEntity {
    const json: JsonObject = { ...input };
    const hero = asMap(json.hero);
    const contact = PrivacyPolicyContact.fromJson(asMap(json.contact));
    const companyInfo = infoRows(firstOf(json, ['companyInfo', 'company_info']));
    let categories = parseCategoryList(
      firstOf(json, ['categories', 'groups', 'nav', 'toc', 'menu', 'sidebar']),
    );
    if (categories.length === 0) categories = categoriesFromMapValues(json);
    if (categories.length === 0) categories = groupFlatSections(firstOf(json, ['sections', 'contents']));
    if (categories.length === 0) categories = fallbackOverview(companyInfo, hero, json);
    categories = categories.map((c) => c.withCompanyInfo(companyInfo));
    categories = mergeBlocks(categories, json.collectSubsections);
    categories = mergeTags(categories, json.thirdParties);
    return new PrivacyPolicyEntity({
      title: str(hero.title) || str(json.title),
      subtitle: str(hero.subtitle),
      effectiveDate: str(hero.effectiveDate) || str(hero.effective_date),
      company: str(hero.company),
      contact,
      companyInfo,
      categories: categories.filter(taken),
    });
  }
}
