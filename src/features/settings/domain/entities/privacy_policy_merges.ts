// What a document gives beside its categories, merged into them: the "collectSubsections" blocks
// into the sections they name (or the section on what is collected), and the third parties'
// tags into the section on third parties (or a new one in the sharing category).
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { matchesKey, normKey, str } from './legal_text';
import {
  firstOf,
  has,
  PrivacyPolicyBlock,
  type PrivacyPolicyCategory,
  PrivacyPolicySection,
  tagsFrom,
} from './privacy_policy_parts';

/** The key a "collectSubsections" block names its section by; a non-text key by its text form. */
function blockKey(element: JsonObject): string {
  // A block naming no section gets the key "", which marks it as loose.
  return normKey(str(firstOf(element, ['sectionId', 'parentId', 'section', 'group', 'category'])));
}

/**
 * Blocks by the normalised key of the section they belong to, with loose ones under "". The value
 * may be one block, a map from section keys to blocks, or a list of blocks that each name their
 * section.
 */
function indexBlocks(value: unknown): Map<string, PrivacyPolicyBlock[]> {
  const index = new Map<string, PrivacyPolicyBlock[]>();
  if (isJsonObject(value)) {
    const block = PrivacyPolicyBlock.fromJson(value);
    // One of these keys must be there for the map itself to be a block. Otherwise its keys are
    // taken as names of sections.
    if (block.hasContent && ['title', 'name', 'text'].some((k) => has(value, k))) {
      index.set('', [block]);
      return index;
    }
    for (const [key, entry] of Object.entries(value)) {
      // The entry lies one level below the map, so its depth starts at 1.
      const list = PrivacyPolicyBlock.listFrom(entry, 1);
      if (list.length > 0) index.set(normKey(key), list);
    }
  } else if (Array.isArray(value)) {
    for (const element of value) {
      if (!isJsonObject(element)) continue;
      const block = PrivacyPolicyBlock.fromJson(element);
      if (!block.hasContent) continue;
      const key = blockKey(element);
      // Several blocks may name the same section; they are gathered in the order of the list.
      index.set(key, [...(index.get(key) ?? []), block]);
    }
  }
  return index;
}

/**
 * Two blocks are the same when their titles agree as keys and their texts agree exactly, so
 * "Cookie list" and "cookie-list" with one text count once.
 */
const blockIdentity = (b: PrivacyPolicyBlock) => `${normKey(b.title)}|${b.text}`;

/**
 * Adds the blocks the section does not hold yet, after its own. The extra list may itself repeat a
 * block, as when a section's id and title give the same key, so each added one is remembered as
 * well.
 */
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
/**
 * The first section always qualifies, so loose blocks find a place in any collecting category that
 * has a section.
 */
const aboutWhatWeCollect = (s: PrivacyPolicySection, j: number) =>
  j === 0 || matchesKey(s.title, 'information we collect');

/**
 * Works in two walks: the first gives each section the blocks keyed to it and notes which keys
 * were used; the second hands the blocks of unused keys to the sections on what is collected.
 */
export function mergeBlocks(
  categories: readonly PrivacyPolicyCategory[],
  value: unknown,
): PrivacyPolicyCategory[] {
  const index = indexBlocks(value);
  const loose = index.get('') ?? [];
  // Loose blocks leave the index here. Otherwise they would be counted among the leftovers below,
  // as no section can claim the empty key.
  index.delete('');
  if (index.size === 0 && loose.length === 0) return [...categories];
  const used = new Set<string>();
  const provided = (key: string): PrivacyPolicyBlock[] => {
    const list = key === '' ? undefined : index.get(key);
    if (!list || list.length === 0) return [];
    // Looking a key up marks it as used but does not remove it, so every section with an equal key
    // receives the blocks.
    used.add(key);
    return list;
  };
  const merged = categories.map((c) => {
    const collects = aboutCollection(c);
    return c.withSections(
      c.sections.map((s, j) => {
        const extra = [...provided(normKey(s.id)), ...provided(normKey(s.title))];
        if (collects) {
          // In a collecting category, blocks keyed to the category's own id go to each of its
          // sections.
          extra.push(...provided(normKey(c.id)));
          if (aboutWhatWeCollect(s, j)) extra.push(...loose);
        }
        return withBlocks(s, extra);
      }),
    );
  });
  // Only right once the walk above is finished, since any later section may still claim a key.
  const leftovers = [...index].filter(([key]) => !used.has(key)).flatMap(([, list]) => list);
  if (leftovers.length === 0) return merged;
  // Leftovers need a collecting category with at least one section; other categories are returned
  // as they are.
  return merged.map((c) =>
    aboutCollection(c) && c.sections.length > 0
      ? c.withSections(c.sections.map((s, j) => (aboutWhatWeCollect(s, j) ? withBlocks(s, leftovers) : s)))
      : c,
  );
}

function withTags(section: PrivacyPolicySection, tags: readonly string[]): PrivacyPolicySection {
  if (tags.length === 0) return section;
  // Tags are compared in lower case but kept as written: a section with "Maps" takes "Analytics"
  // from ["maps", "Analytics"] and nothing else.
  const seen = new Set(section.tags.map((t) => t.toLowerCase()));
  const added: string[] = [];
  for (const t of tags) {
    if (seen.has(t.toLowerCase())) continue;
    seen.add(t.toLowerCase());
    added.push(t);
  }
  return section.with({ tags: [...section.tags, ...added] });
}

/**
 * Gives the tags to one section only: the first about third parties, or a new one when there is
 * none. A document without categories has no place for them and stays empty.
 */
export function mergeTags(
  categories: readonly PrivacyPolicyCategory[],
  value: unknown,
): PrivacyPolicyCategory[] {
  const tags = tagsFrom(value);
  if (tags.length === 0) return [...categories];
  let done = false;
  const walked = categories.map((c) =>
    c.withSections(
      c.sections.map((s) => {
        // The id test uses the shorter "thirdpart" so that it covers both "third-party" and
        // "third-parties"; the title must contain "thirdparty" once normalised. After the first
        // match the flag lets the remaining sections pass unchanged.
        if (done || !(matchesKey(s.title, 'third party') || matchesKey(s.id, 'thirdpart'))) return s;
        done = true;
        return withTags(s, tags);
      }),
    ),
  );
  if (done) return walked;
  if (categories.length === 0) return [];
  // "shar" is found in both "share" and "sharing". Without such a category the last one is used,
  // an index that exists because the empty list has already returned.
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
