// @vitest-environment node
import {
  PrivacyPolicyBlock,
  PrivacyPolicyCategory,
  PrivacyPolicyContact,
  PrivacyPolicySection,
} from '../../domain/entities/privacy_policy_parts';
import { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';
import {
  bulletLine,
  cardSubsections,
  categoryColours,
  categoryKey,
  categorySymbol,
  chipsFor,
  contactRows,
  dialLink,
  infoSymbol,
  parseColor,
} from './legal_document_rules';
import {
  annualText,
  badgeFor,
  cardLook,
  filledCta,
  initialIndex,
  planAmount,
  priceText,
} from './plan_showcase_rules';

/**
 * Blank defaults let a test name only the fields it is about; the spread comes last so that they
 * win.
 */
const category = (fields: Partial<PrivacyPolicyCategory>) =>
  new PrivacyPolicyCategory({ id: '', title: '', icon: '', color: '', sections: [], ...fields });

describe('parseColor', () => {
  // Six digits get an opaque FF in front, while eight are read as ARGB. Colour words are matched
  // at the start of the whole trimmed text, so "Teal-500" counts, but "lightblue" and "#teal" do
  // not. In "#0X00ff00" both prefixes are removed before the digits are counted.
  it.each([
    ['#0F766E', 0xff0f766e],
    ['0x80FF0000', 0x80ff0000],
    ['Teal-500', 0xff0f766e],
    ['#teal', null],
    ['lightblue', null],
    ['ROSE', 0xffb91c1c],
    ['  ', null],
    ['#0X00ff00', 0xff00ff00],
  ])('%j gives %s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  it('takes the palette by position when the hint names no colour', () => {
    // Position 7 wraps round the six pairs to 7 % 6 = 1, the teal pair. Both colours are opaque,
    // so they are written as six digits without an alpha.
    expect(categoryColours(category({ color: 'lightblue' }), 7)).toEqual({
      accent: '#0f766e',
      soft: '#ccfbf1',
    });
    // A readable hint beats the position. The soft colour is then the same colour at 14 % of its
    // alpha: 255 × 0.14 rounds to 36, written as an rgba() value.
    expect(categoryColours(category({ color: '#0F766E' }), 0).accent).toBe('#0f766e');
  });
});

describe('icons', () => {
  const symbolOf = { category: categorySymbol, 'info row': infoSymbol } as const;
  // Categories search icon and title together, and the first word group that matches wins.
  // "Information Sharing" does not contain "share", so it falls through to "info". An info row
  // looks its icon up by exact key first and turns to the words of the label only when the icon is
  // unknown.
  it.each([
    ['category', '', 'Your Rights', 'verifiedUser'],
    ['category', '', 'Payment Terms', 'share'],
    ['category', '', 'Information Sharing', 'info'],
    ['category', '', 'Details', 'info'],
    ['category', 'gavel', 'Terms', 'gavel'],
    ['category', '', 'Data Collection', 'storage'],
    ['category', '', 'Security', 'shield'],
    ['info row', 'apartment', 'x', 'building'],
    ['info row', 'call', '', 'phone'],
    ['info row', 'unknown', 'Office address', 'pin'],
    ['info row', '', 'Email ID', 'mail'],
    ['info row', '', 'Website', 'globe'],
    ['info row', '', 'Our products', 'box'],
    ['info row', '', 'Hours', 'info'],
  ] as const)('%s %j %j shows %s', (kind, icon, label, symbol) => {
    expect(symbolOf[kind](icon, label)).toBe(symbol);
  });
});

describe('category keys', () => {
  it('keys by id, then title, then position, so two untitled idless share nothing', () => {
    // Ids and titles are trimmed before use, so a padded id gives the same key as a clean one. The
    // position is the last resort that keeps blank categories apart.
    expect([
      categoryKey(category({ id: ' p ', title: 'T' }), 0),
      categoryKey(category({ title: ' T ' }), 1),
      categoryKey(category({}), 2),
    ]).toEqual(['p', 'T', 'category-2']);
  });
});

describe('chips and cards', () => {
  const titleOnly = [new PrivacyPolicyBlock('Maps', ''), new PrivacyPolicyBlock('Pay', '')];
  const mixed = [new PrivacyPolicyBlock('Maps', ''), new PrivacyPolicyBlock('Cookie', 'text')];
  // Tags take over the chips, and blocks without text are then left out of the cards as well.
  // Without tags, blocks become chips only if every one is a bare title; a single block with text
  // turns them all into cards.
  it.each([
    ['tags and title-only blocks', ['Maps'], titleOnly, ['Maps'], []],
    ['title-only blocks', [], titleOnly, ['Maps', 'Pay'], []],
    ['tags and mixed blocks', ['X'], mixed, ['X'], ['Cookie']],
    ['mixed blocks', [], mixed, [], ['Maps', 'Cookie']],
  ])('%s', (_n, tags, blocks, chips, cards) => {
    const s = new PrivacyPolicySection({ id: '', title: 'S', tags, blocks });
    expect([chipsFor(s), cardSubsections(s).map((b) => b.title)]).toEqual([chips, cards]);
  });

  it.each([
    ['• Data stored', '•  Data stored'],
    ['Data', '•  Data'],
  ])('bullet %j shows %j', (item, line) => {
    expect(bulletLine(item)).toBe(line);
  });
});

describe('contact rows', () => {
  // Everything but digits is dropped, so the letters of "FLOWERS" vanish and only 1800 is left.
  // The plus survives only at the start of the trimmed number.
  it.each([
    ['(012) 345-678', 'tel:012345678'],
    ['+91 98220 12345', 'tel:+919822012345'],
    [' +1-800-FLOWERS', 'tel:+1800'],
  ])('a phone %j dials %j', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });

  // Rows appear only under a title containing "contact" in any letter case, so the same phone
  // gives nothing under "Reach us". A link stored with the contact wins over the one derived from
  // the shown text, as "tel:2" does over "1".
  it.each([
    ['Contact Us', new PrivacyPolicyContact('', '', '(012) 345-678', ''), [['Phone', 'tel:012345678']]],
    ['Reach us', new PrivacyPolicyContact('', '', '(012) 345-678', ''), []],
    ['contact', new PrivacyPolicyContact('a@b.in', '', '', ''), [['Email', 'mailto:a@b.in']]],
    [
      'Contact',
      new PrivacyPolicyContact('a@b.in', 'mailto:x@y.in', '1', 'tel:2'),
      [
        ['Email', 'mailto:x@y.in'],
        ['Phone', 'tel:2'],
      ],
    ],
  ])('a section %j shows %j', (title, contact, rows) => {
    const s = new PrivacyPolicySection({ id: '', title });
    expect(contactRows(s, contact).map((r) => [r.label, r.href])).toEqual(rows);
  });
});

/**
 * The optional fields are assigned after construction, so a test can set isPopular without
 * repeating the constructor's arguments.
 */
const plan = (name: string, fields: Partial<SubscriptionPlanEntity> = {}) =>
  Object.assign(new SubscriptionPlanEntity(name, 499, 41.5, 'INR', [], [], false), fields);

describe('the plan showcase', () => {
  // 0.125 is exact in binary, a true tie that toFixed rounds up to 0.13.
  it.each([
    [499, '499'],
    [499.5, '499.50'],
    [41.5, '41.50'],
    [498, '498'],
    [0.125, '0.13'],
  ])('amount %j is written %j', (amount, text) => {
    expect(planAmount(amount)).toBe(text);
  });

  it('writes the price by the mode and the annual line in both', () => {
    // The yearly price is an amount per month, so the annual line multiplies it: 41.5 × 12 = 498,
    // a whole number and therefore without decimals.
    const p = plan('Premium');
    expect([priceText(p, false), priceText(p, true), annualText(p)]).toEqual([
      '499 INR',
      '41.50 INR',
      'Billed Annually 498 INR',
    ]);
  });

  // A name with "premium" comes first, then the popular flag, then the middle. Two plans give
  // floor(2 / 2) = 1, one plan gives 0, and longer lists start on 1.
  it.each([
    [[], 0],
    [[plan('Standard'), plan('Premium'), plan('Elite')], 1],
    [[plan('A'), plan('B'), plan('C', { isPopular: true }), plan('D')], 2],
    [[plan('A'), plan('B')], 1],
    [[plan('A')], 0],
    [[plan('A'), plan('B'), plan('C')], 1],
  ])('starts %# on %i', (plans, index) => {
    expect(initialIndex(plans)).toBe(index);
  });

  // "Premium Elite" matches both badge words, and premium is tested first. The button is filled
  // for any name without "standard", whether or not it has a badge.
  it.each([
    ['Premium', 'mostPopular', true],
    ['Premium Elite', 'mostPopular', true],
    [' ELITE ', 'bestValue', true],
    ['Standard', null, false],
  ])('%j has badge %s and a filled button: %s', (name, badge, filled) => {
    expect([badgeFor(name), filledCta(name)]).toEqual([badge, filled]);
  });

  // The distance is capped at 1, so a card three pages away looks like a direct neighbour: scale 1
  // - 0.08, opacity 1 - 0.35, offset 12. A popular plan stays highlighted at any distance.
  it.each([
    [1, 1, false, { scale: 1, opacity: 1, offsetY: 0, highlighted: true }],
    [0, 1, false, { scale: 0.92, opacity: 0.65, offsetY: 12, highlighted: false }],
    [0, 3, true, { scale: 0.92, opacity: 0.65, offsetY: 12, highlighted: true }],
  ])('a card at %d seen from %d', (position, index, popular, look) => {
    expect(cardLook(position, index, popular)).toEqual(look);
  });
});
