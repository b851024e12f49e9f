// @vitest-environment node

import { FakePreferencesStore as MemoryPreferencesStore } from '../../../platform/preferences_store';
import { QuickMenuCommands, quickMenuItemFromJson } from './quick_menu_commands';
import { SttPage, SttRouteCommands } from './stt_routes';
import { VoiceSearchDummyData } from './voice_builtin_commands';
import { COMMAND_PALETTE } from './voice_command';
import { VoiceLanguage } from './voice_language';
import { voiceStringsEn, voiceStringsMr } from './voice_strings';
import { VoiceVocabulary } from './voice_vocabulary';

// A known word may give two English ones, as बिल gives "invoice bill", and an unknown Devanagari
// word is dropped. Words match whole: ऋण is "loan", but ऋणको, which only begins with it, gives
// nothing. Latin words keep their case and lose their punctuation.
describe('VoiceVocabulary.normalize', () => {
  it.each([
    ['मला विक्रीचा अहवाल दाखवा', 'sales report'],
    ['open बिल', 'open invoice bill'],
    ['सभासद यादी', 'member'],
    ['बिक्री दिखाओ', 'sales'],
    ['ऋण', 'loan'],
    ['ऋणको', ''],
    ['Trial, Balance!', 'Trial Balance'],
    ['ताळेबंद।', 'balance sheet'],
  ])('%s → %s', (text, expected) => {
    expect(VoiceVocabulary.normalize(text)).toBe(expected);
  });

  // A guard on the size of the vocabulary: any entry added or lost must be matched here.
  it('holds the whole vocabulary', () => {
    expect(VoiceVocabulary.entryCount).toBe(78);
  });
});

/**
 * The extra fields are spread last, so a title given there replaces the English-only one as a
 * whole instead of merging with it.
 */
const page = (path: string, en: string, extra: Record<string, unknown> = {}) =>
  SttPage.fromJson({ path, title: { 'en-US': en }, ...extra });

describe('SttRouteCommands.search', () => {
  const members = page('/members', 'Members', {
    title: { 'en-US': 'Members', 'hi-IN': 'सदस्य', 'mr-IN': 'सभासद' },
    keywords: { 'en-US': ['member list'] },
  });
  // It has no Hindi title, so the Hindi query in the table expects the English one back.
  const sales = page('/sales', 'Sales Invoice', {
    keywords: { 'en-US': ['sales'] },
    actions: ['Create', 'List'],
  });
  const loans = page('/loans', 'Loans', { keywords: { 'en-US': ['loan', 'member loan'] } });

  // The Marathi and Hindi rows show a result titled in the chosen language where the page has that
  // title. The last row expects nothing for "loan", although the loans page carries that very
  // keyword.
  it.each([
    ['create sales invoice', VoiceLanguage.english, ['Sales Invoice']],
    ['सभासद यादी', VoiceLanguage.marathi, ['सभासद']],
    ['बिक्री दिखाओ', VoiceLanguage.hindi, ['Sales Invoice']],
    ['सदस्य', VoiceLanguage.hindi, ['सदस्य']],
    ['members', VoiceLanguage.english, ['Members']],
    ['', VoiceLanguage.english, []],
    ['?!', VoiceLanguage.english, []],
    ['loan', VoiceLanguage.english, []],
  ])('%s in %s', (query, language, titles) => {
    expect(SttRouteCommands.search(query, [members, sales, loans], language).map((c) => c.title)).toEqual(
      titles,
    );
  });

  // The page itself names no icon, so the expected one can only come from its route. A report
  // without actions falls back to "Report" as its subtitle.
  it('gives the actions as the subtitle and the route table icon', () => {
    const [command] = SttRouteCommands.search('sales', [sales], VoiceLanguage.english);
    expect(command).toMatchObject({
      subtitle: 'Create · List',
      route: '/sales',
      icon: 'shopping_cart_outlined',
    });
    const report = SttPage.fromJson({
      path: '/user-collection',
      type: 'report',
      title: { 'en-US': 'Collection' },
    });
    expect(SttRouteCommands.search('collection', [report], VoiceLanguage.english)[0].subtitle).toBe('Report');
  });

  // The query "cash batch daily" contains the whole keyword "cash batch". The other page's keyword
  // has a further word, "book", that the query lacks, so that page is left out even though it is
  // passed in first.
  it('prefers a whole phrase over partial matches, and offers four in order with the palette', () => {
    const whole = page('/batches', 'x', { keywords: { 'en-US': ['cash batch'] } });
    const part = page('/settings', 'y', { keywords: { 'en-US': ['cash batch daily book'] } });
    expect(
      SttRouteCommands.search('cash batch daily', [part, whole], VoiceLanguage.english).map((c) => c.route),
    ).toEqual(['/batches']);
    // Five pages match equally well. The first four are kept in the order given, and the colours
    // follow the place in the result.
    const paths = ['/attendance', '/batches', '/settings', '/sales', '/members'];
    const five = paths.map((p) => page(p, 'Open'));
    const found = SttRouteCommands.search('open', five, VoiceLanguage.english);
    expect(found.map((c) => c.route)).toEqual(paths.slice(0, 4));
    expect(found.map((c) => c.colour)).toEqual(COMMAND_PALETTE.slice(0, 4));
  });

  // The title here is a plain string and not a map by language, so neither lookup finds anything.
  it('titles a page by its path when neither its language nor English is given', () => {
    expect(SttPage.fromJson({ path: '/sales', title: 'x' }).titleFor(VoiceLanguage.hindi)).toBe('/sales');
  });
});

describe('QuickMenuCommands.fromItems', () => {
  const item = (json: Record<string, unknown>) => quickMenuItemFromJson(json);

  // Names are compared without regard to case, and an item with an unknown name is skipped.
  // Colours count commands, not items: Members comes from the second and fourth items and takes
  // the second colour. The later items still add their words, such as "register" from a name and
  // "all" from a description.
  it('folds items of one route into the first one’s command', () => {
    const commands = QuickMenuCommands.fromItems([
      item({ name: 'loan', icon: 'money' }),
      item({ name: 'Member', icon: 'groups', keywords: ['sabhasad '] }),
      item({ name: 'loanRegister' }),
      item({ name: 'member', desc: 'All members' }),
      item({ name: 'unknown' }),
    ]);
    expect(commands.map((c) => [c.title, c.route, c.colour, c.icon])).toEqual([
      ['Loans', '/loans', COMMAND_PALETTE[0], 'money_rounded'],
      ['Members', '/members', COMMAND_PALETTE[1], 'groups_outlined'],
    ]);
    expect(commands[0].keywords).toEqual(expect.arrayContaining(['loan', 'loans', 'register']));
    expect(commands[1].keywords).toEqual(expect.arrayContaining(['members', 'member', 'sabhasad', 'all']));
  });

  // The item brings only its name, so words such as "purchase" and "bill" must be added for it by
  // the mapping.
  it('adds the extra words of a voucher item', () => {
    const [voucher] = QuickMenuCommands.fromItems([item({ name: 'voucher', icon: 'receipt_long' })]);
    expect(voucher.icon).toBe('receipt_long_outlined');
    expect(voucher.keywords).toEqual(
      expect.arrayContaining([
        'vouchers',
        'voucher',
        'sales',
        'purchase',
        'invoice',
        'bill',
        'sale',
        'entry',
      ]),
    );
  });

  it('opens the passbook for the cash book', () => {
    const [cash] = QuickMenuCommands.fromItems([item({ name: 'cashbook' })]);
    expect(cash.route).toBe('/reports/passbook');
  });
});

describe('VoiceSearchDummyData.search', () => {
  // Returns the whole result, commands and suggestions, for the built-in list.
  const titles = (q: string) => VoiceSearchDummyData.search(q, VoiceSearchDummyData.commands);
  // "purchase" scores 4 on both commands, so the list order decides. For "cash" the book scores 4
  // through its title, while Receipt Entry and Payment Entry score 3 each and the earlier one is
  // taken. बिल becomes "invoice bill", which gives both invoice commands 7 points against 4 for
  // Purchase Bills.
  it.each([
    ['create invoice', ['Create Invoice', 'Print Invoice'], 'Search Invoice by Number'],
    ['purchase', ['Purchase Bills', 'Purchase Register'], 'All Reports'],
    ['cash', ['Cash & Bank Book', 'Receipt Entry'], 'All Reports'],
    ['बिल', ['Create Invoice', 'Print Invoice'], 'Search Invoice by Number'],
    ['trial balance', ['Trial Balance', 'Balance Sheet'], 'All Reports'],
    ['x', [], null],
    ['zebra', [], null],
  ])('%s', (query, expected, firstSuggestion) => {
    const result = titles(query);
    expect(result.commands.map((c) => c.title)).toEqual(expected);
    expect(result.suggestions[0]?.label ?? null).toBe(firstSuggestion);
  });

  it('opens the passbook from the built-in cash and bank book', () => {
    const cash = VoiceSearchDummyData.commands.find((c) => c.title === 'Cash & Bank Book');
    expect(cash?.route).toBe('/reports/passbook');
  });
});

describe('VoiceLanguage', () => {
  // The app's language counts only when nothing is stored. A stored code that is unknown,
  // including "HI" in capitals, gives English and does not fall through to the app's "hi".
  it.each([
    [null, 'hi', 'hindi'],
    [null, 'ta', 'english'],
    ['mr', 'en', 'marathi'],
    ['HI', 'hi', 'english'],
    ['xx', 'hi', 'english'],
  ])('stored %s, app %s → %s', (stored, app, expected) => {
    const prefs = new MemoryPreferencesStore();
    // The write is not awaited and load reads straight after it, so these rows rely on the fake
    // storing the value at once.
    if (stored !== null) void prefs.setString('voice_search_language', stored);
    expect(VoiceLanguage.load(prefs, app).label.toLowerCase()).toBe(expected);
  });

  it('stores its code', async () => {
    const prefs = new MemoryPreferencesStore();
    await VoiceLanguage.marathi.save(prefs);
    expect(prefs.getString('voice_search_language')).toBe('mr');
  });

  // The English heading ends in a space and leaves the query out, so that the caller can set it
  // after the text. The Marathi one for no match puts the query inside its own quotation marks.
  it('words the headings by count and language', () => {
    expect(voiceStringsEn.foundBefore(1, 'q')).toBe('I found 1 matching option for ');
    expect(voiceStringsEn.foundBefore(3, 'q')).toBe('I found 3 matching options for ');
    expect(voiceStringsMr.noMatch('अ')).toBe('“अ” साठी कोणताही पर्याय सापडला नाही.');
  });
});
