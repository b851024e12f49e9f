// The pieces of a legal document (its sections, categories, blocks, contact and company rows),
// each read leniently from whatever shape the server keeps it in. Nested maps and lists are
// followed at most MAX_DEPTH levels down, so that a hostile document cannot exhaust the stack.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { firstString, htmlToPlainText, str } from './legal_text';

/**
 * Depth starts at 0 and is refused only when greater than this, so values at depths 0 to 16 are
 * still read.
 */
export const MAX_DEPTH = 16;

/** A value is there: present and not null. */
export const has = (map: JsonObject, key: string) => map[key] !== undefined && map[key] !== null;

/** The value under the first of the keys that holds one; null when none does. */
export function firstOf(map: JsonObject, keys: readonly string[]): unknown {
  // A blank text, 0 and false all count as values here, so they end the search; firstString, by
  // contrast, passes over blank texts.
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
    // Each field goes through str, so a number given as a value becomes its text and a missing
    // field becomes "".
    return new PrivacyPolicyInfoRow(str(map.label), str(map.value), str(map.icon), str(map.href));
  }
}

/** The rows of a list; rows without label and value are dropped. */
export function infoRows(value: unknown): PrivacyPolicyInfoRow[] {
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

  /**
   * The links alone are not enough: an address or a number to show must be there.
   */
  get hasContent(): boolean {
    return this.email !== '' || this.phone !== '';
  }

  static fromJson(map: JsonObject): PrivacyPolicyContact {
    return new PrivacyPolicyContact(str(map.email), str(map.emailHref), str(map.phone), str(map.phoneHref));
  }
}

/**
 * The order in these lists is the order of preference: with a title and a name both filled, the
 * title is used.
 */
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

  /**
   * Only text values count and blank ones are passed over: { title: '', name: 'A', body:
   * '<p>x</p>' } gives the title "A" and the text "x". Markup is turned into plain text for the
   * text only.
   */
  static fromJson(map: JsonObject): PrivacyPolicyBlock {
    return new PrivacyPolicyBlock(
      firstString(map, BLOCK_TITLE_KEYS),
      htmlToPlainText(firstString(map, BLOCK_TEXT_KEYS)),
    );
  }

  /**
   * Accepts one block, a list of blocks or texts, or a map that merely contains blocks somewhere
   * below. Only the last form goes deeper, and it stops past MAX_DEPTH.
   */
  static listFrom(value: unknown, depth = 0): PrivacyPolicyBlock[] {
    if (value === null || value === undefined || depth > MAX_DEPTH) return [];
    if (isJsonObject(value)) {
      const block = PrivacyPolicyBlock.fromJson(value);
      // Content alone does not settle it: one of these keys must be there too, or the map is
      // treated as a container.
      if (block.hasContent && ['title', 'name', 'text', 'body'].some((k) => has(value, k))) return [block];
      // Plain texts beside the blocks in a container are skipped: { a: { title: 'A', text: 'x' },
      // note: 'n' } gives the block "A" only.
      return Object.values(value).flatMap((v) =>
        typeof v === 'string' ? [] : PrivacyPolicyBlock.listFrom(v, depth + 1),
      );
    }
    if (Array.isArray(value)) {
      // A text in the list becomes a block without a title, a map is read as one block, and
      // anything else is dropped, as are blocks left with neither title nor text.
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

/**
 * Judged by the first element alone, and by the key being there even if its value is null. Such
 * lists are kept out of bodies and items.
 */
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
      // A row with label and value belongs to the info rows, so it gives no text here.
      if ('label' in element && 'value' in element) continue;
      const inner = firstOf(element, ['items', 'points', 'bullets', 'list']);
      // The nested flag stops a second descent. For { text: 'b', items: ['c'] } the result is "c",
      // then "b".
      if (!nested && Array.isArray(inner)) out.push(...textsFromList(inner, true));
      const t = htmlToPlainText(firstString(element, ['text', 'body', 'content', 'desc', 'html', 'value']));
      if (t !== '') out.push(t);
    }
  }
  return out;
}

/**
 * Tries the keys in order. A blank text, a list of blocks or a list that yields no text passes the
 * turn to the next key; the texts of a list are joined with an empty line between them.
 */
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

/**
 * "items" is not read here because the section reads that key as blocks.
 */
function sectionItems(map: JsonObject): string[] {
  const value = firstOf(map, ['points', 'bullets', 'list']);
  return Array.isArray(value) && !looksLikeBlocks(value) ? textsFromList(value, false) : [];
}

/**
 * The name with its detail in brackets: Maps with the location EU gives "Maps (EU)", while "Maps
 * EU" stays as it is because it already contains "EU". Without a name the tag is the element's
 * text.
 */
function tagFromMap(map: JsonObject): string {
  const name = firstString(map, ['title', 'name', 'label', 'service', 'provider']);
  const desc = firstString(map, ['desc', 'description', 'subtitle', 'detail', 'location', 'note']);
  if (name === '') return htmlToPlainText(firstString(map, ['text', 'body', 'content', 'value']));
  return desc !== '' && !name.includes(desc) ? `${name} (${desc})` : name;
}

export function tagsFrom(value: unknown, depth = 0): string[] {
  if (value === null || value === undefined || depth > MAX_DEPTH) return [];
  // A single text is one tag as a whole; it is not split.
  if (typeof value === 'string') return str(value) === '' ? [] : [str(value)];
  if (isJsonObject(value)) {
    const tag = tagFromMap(value);
    // At this level a service or provider is not enough to make the map one tag. Such a map, like
    // one that groups tags by topic, has its values read one by one.
    if (tag !== '' && ['title', 'name', 'label'].some((k) => has(value, k))) return [tag];
    return Object.values(value).flatMap((v) => tagsFrom(v, depth + 1));
  }
  if (Array.isArray(value)) {
    // A map inside a list is always one element, so here a service name does give a tag. Lists
    // within the list are ignored.
    return value
      .map((item) => (typeof item === 'string' ? str(item) : isJsonObject(item) ? tagFromMap(item) : ''))
      .filter((t) => t !== '');
  }
  return [];
}

/**
 * One section as the screen gets it. The fields are read-only, so the merges change a section by
 * making a new one through "with".
 */
export class PrivacyPolicySection {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly items: readonly string[];
  readonly infoRows: readonly PrivacyPolicyInfoRow[];
  readonly blocks: readonly PrivacyPolicyBlock[];
  readonly tags: readonly string[];

  constructor(fields: SectionFields) {
    // The optional lists become empty ones and the body "", so readers need no check for
    // undefined.
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body ?? '';
    this.items = fields.items ?? [];
    this.infoRows = fields.infoRows ?? [];
    this.blocks = fields.blocks ?? [];
    this.tags = fields.tags ?? [];
  }

  /**
   * The title does not count. Callers that want to keep a section with only a title must test for
   * it themselves, as the category reader does.
   */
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
    // The spread copies the instance's fields, and the changes come last so that they win. The
    // original section is left as it was.
    return new PrivacyPolicySection({ ...this, ...changes });
  }

  static fromJson(map: JsonObject): PrivacyPolicySection {
    const title = firstString(map, ['title', 'heading', 'name', 'label']);
    // A section without id, key or slug is known by its title, which lets blocks and tags find it
    // by id as well. A numeric id becomes text.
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

/**
 * Only the data fields, so a plain object can be passed to the constructor without the class's
 * methods.
 */
export type CategoryFields = Pick<PrivacyPolicyCategory, 'id' | 'title' | 'icon' | 'color' | 'sections'>;

export class PrivacyPolicyCategory {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly icon: string;
  declare readonly color: string;
  declare readonly sections: readonly PrivacyPolicySection[];

  /**
   * Copies the fields the class merely declares; the later spreads rely on them being the
   * instance's own.
   */
  constructor(fields: CategoryFields) {
    Object.assign(this, fields);
  }

  withSections(sections: readonly PrivacyPolicySection[]): PrivacyPolicyCategory {
    // Keeps id, title, icon and color and replaces the sections in a new category.
    return new PrivacyPolicyCategory({ ...this, sections });
  }

  /** The document's company rows given to its company information sections that have none. */
  withCompanyInfo(rows: readonly PrivacyPolicyInfoRow[]): PrivacyPolicyCategory {
    // Without rows there is nothing to give, so the same category is returned.
    if (rows.length === 0) return this;
    return this.withSections(
      this.sections.map((s) =>
        s.title.toLowerCase().includes('company information') && s.infoRows.length === 0
          ? s.with({ infoRows: rows })
          : s,
      ),
    );
  }

  /**
   * Content may be a list of rows, a list of texts and section maps, one text, or one section map;
   * each form ends up as a list of sections.
   */
  static fromJson(map: JsonObject): PrivacyPolicyCategory {
    const title = firstString(map, ['title', 'name', 'label', 'heading']);
    const content = firstOf(map, ['sections', 'items', 'children', 'content']);
    let sections: PrivacyPolicySection[] = [];
    if (Array.isArray(content)) {
      const first = content[0];
      // The first element decides for the whole list. With a label and a value but no title, the
      // list becomes one section of rows under the category's title. A title key in the first
      // element makes each element a section of its own.
      if (isJsonObject(first) && 'label' in first && 'value' in first && !('title' in first)) {
        sections = [new PrivacyPolicySection({ id: '', title, infoRows: infoRows(content) })];
      } else {
        for (const element of content) {
          // Texts become sections without a title, and those with no text left after conversion
          // are skipped, since nothing would be shown.
          if (typeof element === 'string') {
            const body = htmlToPlainText(element);
            if (body !== '') sections.push(new PrivacyPolicySection({ id: '', title: '', body }));
          } else if (isJsonObject(element)) sections.push(PrivacyPolicySection.fromJson(element));
        }
      }
    } else if (typeof content === 'string' && str(content) !== '') {
      sections = [new PrivacyPolicySection({ id: '', title: '', body: htmlToPlainText(content) })];
    } else if (isJsonObject(content)) {
      // A map here is one single section, not a map of sections by id.
      sections = [PrivacyPolicySection.fromJson(content)];
    }
    // As with sections, a missing id falls back to the title, so the merges can match the category
    // by either.
    const idValue = firstOf(map, ['id', 'key', 'slug']);
    // A section with a title but no content is kept here, whereas the grouping of a flat list
    // drops it.
    return new PrivacyPolicyCategory({
      id: idValue === null ? title : str(idValue),
      title,
      icon: str(map.icon),
      color: str(firstOf(map, ['color', 'accent', 'iconColor'])),
      sections: sections.filter((s) => s.hasVisibleContent || s.title !== ''),
    });
  }
}
