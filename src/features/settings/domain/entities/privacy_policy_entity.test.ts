// @vitest-environment node
import { PrivacyPolicyEntity } from './privacy_policy_entity';
import { MAX_DEPTH } from './privacy_policy_parts';

/**
 * Entry points of the tests: one parses a document, the other reduces it to its outline, each
 * category as id, title and the title and body of its sections. Icons, tags, rows and blocks are
 * left out, so a test on those reads the sections itself.
 */
const read = (json: Record<string, unknown>) => PrivacyPolicyEntity.fromJson(json);
const shape = (json: Record<string, unknown>) =>
  read(json).categories.map((c) => [c.id, c.title, c.sections.map((s) => [s.title, s.body])]);

describe('the shapes of a document', () => {
  // The rows go down the chain of fallbacks in fromJson: categories or groups, then top-level
  // entries, then a flat list, then the made-up overview. In the map by id the key "privacy" wins
  // over the entry's own id "other". In the flat list the groups stand in the order of their first
  // section, and "Title only" is dropped because a title is no visible content there.
  it.each([
    [
      'a single text',
      { body: '<p>Plain policy</p>' },
      [['overview', 'Overview', [['Introduction', 'Plain policy']]]],
    ],
    [
      'groups of text sections',
      { groups: [{ name: 'A', sections: ['<p>x</p>'] }] },
      [['A', 'A', [['', 'x']]]],
    ],
    [
      'a map of categories by id',
      { categories: { privacy: { id: 'other', title: 'Privacy', sections: [{ title: 'S', body: 'b' }] } } },
      [['privacy', 'Privacy', [['S', 'b']]]],
    ],
    [
      'a top-level entry',
      { dataCollection: { items: [{ title: 'Name', text: 'Your name' }] } },
      [['dataCollection', 'Data Collection', [['Name', 'Your name']]]],
    ],
    [
      'a flat list of sections by group',
      {
        sections: [
          { category: 'Usage', title: 'One', body: '1' },
          { title: 'Two', body: '2' },
          { group: 'Usage', title: 'Three', body: '3' },
          { title: 'Title only' },
        ],
      },
      [
        [
          'Usage',
          'Usage',
          [
            ['One', '1'],
            ['Three', '3'],
          ],
        ],
        ['Overview', 'Overview', [['Two', '2']]],
      ],
    ],
    [
      'a map under "sections" with items',
      { sections: { items: [{ title: 'I', text: 't' }] } },
      [['sections', 'Sections', [['I', 't']]]],
    ],
  ])('%s', (_n, json, categories) => {
    expect(shape(json)).toEqual(categories);
  });

  it('has content with a hero title alone', () => {
    // The title alone makes the content here: no category can be built, as the hero has no
    // subtitle to serve as an introduction. The date is given under its second spelling,
    // effective_date.
    const doc = read({ hero: { title: 'T', effective_date: '1 Jan', company: 'C' } });
    expect([doc.title, doc.effectiveDate, doc.company, doc.categories, doc.hasContent]).toEqual([
      'T',
      '1 Jan',
      'C',
      [],
      true,
    ]);
    // A hero's subtitle is the introduction of a document without any other text.
    expect(shape({ hero: { title: 'T', subtitle: 'S' } })).toEqual([
      ['overview', 'Overview', [['Introduction', 'S']]],
    ]);
    // The counterpart: with no title, company rows or categories there is nothing to show.
    expect(read({}).hasContent).toBe(false);
  });

  it.each([
    ['<p>How we keep <b>your</b> data</p>', 'How we keep your data'],
    ['Terms &amp; conditions<br/>for members', 'Terms & conditions\nfor members'],
    ['Plain words', 'Plain words'],
  ])('reads the hero subtitle %j as text, as the body is read', (subtitle, text) => {
    expect(read({ hero: { title: 'T', subtitle } }).subtitle).toBe(text);
  });

  // The first row has a label and a value but no title, so the whole list is taken as rows. The
  // section borrows the category's title "About", and the blank second row is dropped.
  it('reads a category whose items are label and value rows as one section of rows', () => {
    const doc = read({
      categories: [
        {
          title: 'About',
          items: [
            { label: 'Company', value: 'X' },
            { label: '', value: '' },
          ],
        },
      ],
    });
    const s = doc.categories[0].sections[0];
    expect([s.title, s.infoRows.map((r) => [r.label, r.value])]).toEqual(['About', [['Company', 'X']]]);
  });

  it.each([
    [{ points: ['a', { text: 'b', items: ['c'] }] }, ['a', 'c', 'b'], 0],
    [{ points: [{ title: 't', text: 'x' }] }, [], 0],
  ])('items of %j', (section, items, blocks) => {
    // In the first case the inner list is read before the text of its own element, hence "c"
    // before "b". In the second the first point has a title, so the list looks like blocks and
    // gives no items; nor does it give blocks, since "points" is not a key blocks are read from.
    const s = read({ categories: [{ title: 'C', sections: [{ title: 'S', ...section }] }] }).categories[0]
      .sections[0];
    expect([s.items, s.blocks.length]).toEqual([items, blocks]);
  });

  it('gives company rows to company information sections that have none', () => {
    const doc = read({
      companyInfo: [{ label: 'Name', value: 'Velmora' }],
      categories: [
        {
          title: 'C',
          sections: [
            { title: 'Company Information', body: 'x' },
            { title: 'company information', fields: [{ label: 'Own', value: 'row' }] },
            { title: 'Company-Information', body: 'y' },
          ],
        },
      ],
    });
    // The first section gets the document's row and the second keeps its own. The third stays
    // empty because this comparison only lowers the case: the hyphen in "Company-Information" is
    // kept, unlike in the key comparison used for tags and blocks.
    expect(doc.categories[0].sections.map((s) => s.infoRows.map((r) => r.label))).toEqual([
      ['Name'],
      ['Own'],
      [],
    ]);
  });
});

describe('third parties', () => {
  // Builds a document whose first category is "Data" with the given sections; further categories
  // follow it, which lets a test decide which one is last.
  const docWith = (sections: object[], thirdParties: unknown, more: object[] = []) =>
    read({ categories: [{ id: 'c1', title: 'Data', sections }, ...more], thirdParties });

  it('adds only tags not held yet, in any letter case', () => {
    const doc = docWith(
      [{ title: 'Data Sharing Third Party', body: 'x', tags: ['Maps'] }],
      ['Maps', 'maps', 'Analytics'],
    );
    // "maps" equals the tag "Maps" the section already holds once the case is lowered, so only
    // "Analytics" is new, and the held spelling stays.
    expect(doc.categories[0].sections[0].tags).toEqual(['Maps', 'Analytics']);
  });

  it.each([
    [undefined, true],
    ['sharing', false],
  ])('a "Sharing With Third Parties" section with id %j takes them: %s', (id, takes) => {
    // Without an id the section's id falls back to its title, whose key "sharingwiththirdparties"
    // contains "thirdpart". The title test alone would fail, as "thirdparties" does not contain
    // "thirdparty". With the id "sharing" neither test matches, so the tags go to a new section
    // instead.
    const doc = docWith(
      [{ title: 'Sharing With Third Parties', body: 'x', ...(id ? { id } : {}) }],
      ['Maps'],
    );
    expect(doc.categories[0].sections[0].tags).toEqual(takes ? ['Maps'] : []);
  });

  it('puts them in a new section of the last category when nothing matches', () => {
    const doc = docWith(
      [{ title: 'A', body: 'x' }],
      ['Maps', 'maps'],
      [{ id: 'c2', title: 'Last', sections: [] }],
    );
    // Neither category is about sharing, so the last one is the target. A new section takes the
    // tags as they are read, which is why "Maps" and "maps" both remain, unlike in a merge into an
    // existing section.
    const last = doc.categories[1].sections.at(-1);
    expect([last?.id, last?.title, last?.tags]).toEqual([
      'third-party-services',
      'Third Party Services',
      ['Maps', 'maps'],
    ]);
  });

  it.each([
    [[{ service: 'Maps', location: 'EU' }], ['Maps (EU)']],
    [[{ name: 'Maps EU', location: 'EU' }], ['Maps EU']],
    [{ service: 'Maps', location: 'EU' }, ['Maps', 'EU']],
  ])('tags of %j', (value, tags) => {
    // In a list, "service" serves as the name and the place is added in brackets, unless the name
    // already contains it, as "Maps EU" does. A bare map without title, name or label is not one
    // tag: its values are read one by one, giving "Maps" and "EU".
    expect(docWith([{ title: 'Third Party', body: 'x' }], value).categories[0].sections[0].tags).toEqual(
      tags,
    );
  });
});

describe('collected information blocks', () => {
  // The category's id contains "collect", which makes it a target for loose blocks and leftovers.
  // The result is the block titles of each section, in order.
  const collect = (sections: object[], collectSubsections: unknown) =>
    read({
      categories: [{ id: 'info-collect', title: 'What We Collect', sections }],
      collectSubsections,
    }).categories[0].sections.map((s) => s.blocks.map((b) => b.title));

  it('adds a keyed block to every section of an equal key, once', () => {
    // Both the id and the title of the second section give the key "cookies", so the block is
    // found twice but added once. Keys must be equal as a whole: "cookiespolicy" does not match.
    expect(
      collect(
        [
          { title: 'Intro', body: 'x' },
          { id: 'cookies', title: 'Cookies', body: 'y' },
          { title: 'Cookies policy', body: 'z' },
        ],
        [{ sectionId: 'Cookies', title: 'Cookie list', text: 't' }],
      ),
    ).toEqual([[], ['Cookie list'], []]);
  });

  it('gives leftovers and loose blocks to the first section and the "information we collect" ones', () => {
    // Loose blocks are added in the first walk and leftovers in a second, so "Loose" comes before
    // "Left" although the document lists them the other way round.
    expect(
      collect(
        [
          { title: 'Intro', body: 'x' },
          { title: 'Other', body: 'y' },
          { title: 'Information We Collect', body: 'z' },
        ],
        [
          { sectionId: 'nowhere', title: 'Left', text: 't' },
          { title: 'Loose', text: 'u' },
        ],
      ),
    ).toEqual([['Loose', 'Left'], [], ['Loose', 'Left']]);
  });

  it.each([
    [7, 'seven'],
    [{ a: 1 }, 'map'],
  ])('keys a block by the text form of a non-text key %j', (key, title) => {
    // The number 7 becomes the key "7" on both sides. The map is keyed by its JSON text, which
    // normalises to "a1", while the section's id here is "[object Object]", giving "objectobject";
    // they differ, so the second section stays without blocks.
    const sections = [
      { title: 'Intro', body: 'x' },
      { id: String(key), title: 'Seven', body: 'y' },
    ];
    expect(collect(sections, [{ sectionId: key, title, text: 't' }])[1]).toEqual(
      typeof key === 'number' ? [title] : [],
    );
  });
});

describe('nesting', () => {
  it(`follows at most ${MAX_DEPTH} levels of nested category maps`, () => {
    // Wraps one real category in the given number of maps, each with a single key. The category
    // then sits at exactly that depth, as the outermost map is read at depth 0.
    const nest = (levels: number): Record<string, unknown> => {
      let inner: Record<string, unknown> = { title: 'Deep', sections: [{ title: 'S', body: 'b' }] };
      for (let i = 0; i < levels; i++) inner = { [`k${i}`]: inner };
      return inner;
    };
    // Depth 16 is the last one read, so the innermost category is still found.
    expect(read({ categories: nest(MAX_DEPTH) }).categories.map((c) => c.title)).toEqual(['Deep']);
    // Two levels more and the walk stops before it reaches the category. The empty list then sends
    // the reader through its fallbacks, which find nothing either.
    expect(read({ categories: nest(MAX_DEPTH + 2) }).categories).toEqual([]);
    // A very deep document neither overflows the stack nor fails.
    expect(() => read({ categories: nest(20_000), thirdParties: nest(20_000) })).not.toThrow();
  });
});
