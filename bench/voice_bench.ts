// Matches one spoken command against a page list of 200 pages and then the quick-menu commands,
// as the voice search does for each result it draws, and prints the time each takes (goal: under
// 1 ms per command).
import { QuickMenuCommands, quickMenuItemFromJson } from '../src/features/voice/data/quick_menu_commands';
import { SttPage, SttRouteCommands } from '../src/features/voice/data/stt_routes';
import { VoiceSearchDummyData } from '../src/features/voice/data/voice_builtin_commands';
import { VoiceLanguage } from '../src/features/voice/data/voice_language';

const PATHS = [
  '/attendance',
  '/batches',
  '/members',
  '/sales',
  '/settings',
  '/price-lists',
  '/loans',
  '/reports',
];
const WORDS = ['member', 'loan', 'sales', 'invoice', 'stock', 'ledger', 'report', 'cash', 'bank', 'deposit'];

/**
 * Eight paths over 200 pages put 25 pages on each path. Page 1, for example, is titled "loan
 * invoice 1" with the keywords "cash" and "loan list". The Hindi and Marathi texts are the same on
 * all pages, and Hindi has no keywords.
 */
const pages = Array.from({ length: 200 }, (_, i) =>
  SttPage.fromJson({
    path: PATHS[i % PATHS.length],
    type: i % 3 === 0 ? 'report' : 'page',
    title: {
      'en-US': `${WORDS[i % 10]} ${WORDS[(i * 3) % 10]} ${i}`,
      'hi-IN': 'सदस्य सूची',
      'mr-IN': 'सभासद यादी',
    },
    keywords: { 'en-US': [WORDS[(i * 7) % 10], `${WORDS[i % 10]} list`], 'mr-IN': ['विक्री अहवाल'] },
  }),
);
/**
 * The items share their keywords and description, so only the name tells them apart.
 */
const menu = QuickMenuCommands.fromItems(
  ['Member', 'voucher', 'cashbook', 'trialBalance', 'loan', 'product', 'ledger', 'report'].map((name) =>
    quickMenuItemFromJson({ name, keywords: ['daily', 'entry'], desc: 'A menu item' }),
  ),
);

/**
 * Fifty unmeasured runs come first, so that start-up cost stays out of the figures. The number
 * returned by the last run is printed as the count offered. At least one round is needed, or there
 * is no maximum to format.
 */
function measure(label: string, run: () => number, rounds = 2_000) {
  for (let i = 0; i < 50; i++) run();
  const times: number[] = [];
  let last = 0;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    last = run();
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // With 2,000 rounds this is index 1,900, so 1,900 of the sorted times stand before it.
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `${label.padEnd(44)} mean ${mean.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${sorted[sorted.length - 1].toFixed(3)} ms  (${last} offered)`,
  );
}

console.log(
  `${pages.length} pages, ${menu.length} quick-menu commands, ${VoiceSearchDummyData.commands.length} built-in`,
);
// The const assertion keeps each entry a tuple, so the query and the language keep their own types
// when taken apart.
for (const [label, query, language] of [
  ['English command', 'show member list', VoiceLanguage.english],
  ['Marathi command', 'मला विक्रीचा अहवाल दाखवा', VoiceLanguage.marathi],
  ['command matching no page', 'trial balance', VoiceLanguage.english],
] as const) {
  measure(`${label}: pages then quick menu`, () => {
    // The quick menu is searched only when no page matches, so its cost is in the figure only for
    // such commands, and the count offered comes from one source or the other, never from both.
    const found = SttRouteCommands.search(query, pages, language);
    return found.length > 0 ? found.length : VoiceSearchDummyData.search(query, menu).commands.length;
  });
}
