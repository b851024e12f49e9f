// Every text of the voice search sheet in its three languages, with the sheet's suggested phrases
// and web-page shortcuts. They follow the sheet's voice language, not the app's.

/** A suggested phrase: tapped, its query (else its label) becomes the command, or its route opens. */
export interface VoiceTryChip {
  /**
   * Also serves as the command itself when both `query` and `route` are null.
   */
  readonly label: string;
  readonly icon: string;
  readonly colour: number;
  readonly query: string | null;
  /**
   * Null for a phrase that searches. In the rows below only the sixth phrase has a route, and its
   * query is null in each language.
   */
  readonly route: string | null;
  readonly highlighted: boolean;
}

/**
 * The title and subtitle change with the language; the route comes from pages() and is the same in
 * all three.
 */
export interface VoiceWebPage {
  readonly title: string;
  readonly subtitle: string;
  readonly route: string;
}

/**
 * Each language is one object of this type, so a text added here must be given in all three before
 * the code compiles.
 */
export interface VoiceStrings {
  readonly listening: string;
  readonly hint: string;
  readonly tryThese: string;
  readonly webPages: string;
  readonly seeAll: string;
  readonly searchAgain: string;
  readonly otherOptions: string;
  readonly sayAnother: string;
  readonly typeHint: string;
  readonly understanding: string;
  readonly tryAgain: string;
  readonly typeInstead: string;
  readonly openSettings: string;
  /**
   * This text and the four after it bear the names of the errors the sheet's holder sets:
   * micDenied, noMicrophone, nothingHeard, network and service.
   */
  readonly micDenied: string;
  readonly noMicrophone: string;
  readonly nothingHeard: string;
  readonly network: string;
  readonly service: string;
  /**
   * The result line is split around the query because the word order differs: English puts the
   * count before the query, Hindi and Marathi put it after. Each language fills one half and
   * leaves the other empty.
   */
  readonly foundBefore: (count: number, query: string) => string;
  readonly foundAfter: (count: number, query: string) => string;
  readonly noMatch: (query: string) => string;
  readonly tryChips: readonly VoiceTryChip[];
  readonly webPageList: readonly VoiceWebPage[];
  // What a screen reader says of the sheet's icon buttons, and the note of a browser without a
  // recogniser.
  readonly close: string;
  readonly edit: string;
  readonly search: string;
  readonly stop: string;
  readonly speak: string;
  readonly noRecognizer: string;
}

/**
 * The only parts of a phrase that are translated; icon, colour, route and highlight stay with the
 * shape in chips(). A null query is for a phrase that has a route or uses its label.
 */
type ChipRow = readonly [label: string, query: string | null];

/**
 * Joins the translated rows to the fixed shapes by position, so every language must list its
 * phrases in the same order. Fewer than six rows would throw while the module loads, since
 * `rows[i]` is then undefined; rows past the sixth are ignored.
 */
function chips(rows: readonly ChipRow[]): VoiceTryChip[] {
  // The type leaves out label and query, so a shape cannot carry untranslated text by mistake.
  const shape: readonly Omit<VoiceTryChip, 'label' | 'query'>[] = [
    { icon: 'shopping_cart_outlined', colour: 0xff3b5bdb, route: null, highlighted: false },
    { icon: 'bar_chart_rounded', colour: 0xfff59f00, route: null, highlighted: false },
    { icon: 'search_rounded', colour: 0xff3b5bdb, route: null, highlighted: false },
    { icon: 'description_outlined', colour: 0xff7048e8, route: null, highlighted: true },
    { icon: 'image_outlined', colour: 0xff3b5bdb, route: null, highlighted: false },
    { icon: 'language_rounded', colour: 0xff3b5bdb, route: '/settings/about-us', highlighted: false },
  ];
  // Index 5, for example, joins the about-us route to the row 'Open web page' with its null query;
  // index 0 joins a null route to 'Open sales' with the query 'sales'.
  return shape.map((s, i) => ({ ...s, label: rows[i][0], query: rows[i][1] }));
}

/**
 * Works by position like chips(): row 0 describes the tutorials, row 1 the privacy policy and row
 * 2 the help page. Swapping two rows in one language would put a title over the wrong route.
 */
function pages(rows: readonly (readonly [string, string])[]): VoiceWebPage[] {
  const routes = ['/tutorials', '/settings/privacy-policy', '/settings/help-support'];
  return routes.map((route, i) => ({ title: rows[i][0], subtitle: rows[i][1], route }));
}

/**
 * Fills the unused half of the result line. It may ignore the count and query, as TypeScript
 * accepts a function with fewer parameters.
 */
const empty = () => '';

/**
 * The chips() and pages() calls run once, when the module loads, so all readers share the same
 * lists.
 */
export const voiceStringsEn: VoiceStrings = {
  listening: 'Listening...',
  hint: 'e.g. "Create bill", "Show report" or say any word',
  tryThese: 'Try these options:',
  webPages: 'Web Pages',
  seeAll: 'See all',
  searchAgain: 'Search again',
  otherOptions: 'Other related options',
  sayAnother: 'Say another command...',
  typeHint: 'Type a command…',
  understanding: 'Understanding...',
  tryAgain: 'Try again',
  typeInstead: 'Type instead',
  openSettings: 'Open settings',
  micDenied: 'Microphone access is needed to use your voice.',
  noMicrophone: 'No microphone was found. Connect one and try again.',
  nothingHeard: 'I could not hear anything. Please speak clearly.',
  network: 'No connection. Check your internet and try again.',
  service: 'Voice search is unavailable right now. Please try again.',
  // Only a count of exactly 1 is singular: 1 gives "1 matching option", 0 and 2 give "options".
  // The space at the end parts the text from the query that follows.
  foundBefore: (count) => `I found ${count} matching ${count === 1 ? 'option' : 'options'} for `,
  foundAfter: empty,
  noMatch: (query) => `No matching options for “${query}”.`,
  tryChips: chips([
    ['Open sales', 'sales'],
    ["Today's sales", 'sales summary'],
    ['Search product', 'product'],
    ['Bill (Invoice)', 'invoice'],
    ['Open report', 'report'],
    ['Open web page', null],
  ]),
  webPageList: pages([
    ['Documentation', 'User guide and help'],
    ['Privacy Policy', 'Our privacy policy'],
    ['Contact Us', 'Get in touch with us'],
  ]),
  close: 'Close',
  edit: 'Edit the command',
  search: 'Search',
  stop: 'Stop listening',
  speak: 'Speak a command',
  noRecognizer: 'This browser cannot recognise speech here. Type your command instead.',
};

/**
 * The phrase queries are in Devanagari here. VoiceVocabulary.normalize turns 'बिक्री सारांश' into
 * 'sales summary', the same words as the second English phrase. It drops Devanagari words it does
 * not know, so a new query should keep to words its table covers.
 */
export const voiceStringsHi: VoiceStrings = {
  listening: 'सुन रहा हूँ...',
  hint: 'उदा. “बिल बनाओ”, “रिपोर्ट दिखाओ” या कोई भी शब्द बोलें',
  tryThese: 'ये विकल्प आज़माएँ:',
  webPages: 'वेब पेज (Web Pages)',
  seeAll: 'सभी देखें',
  searchAgain: 'फिर से खोजें (Search again)',
  otherOptions: 'अन्य संबंधित विकल्प',
  sayAnother: 'दूसरा कमांड बोलें...',
  typeHint: 'कमांड लिखें…',
  understanding: 'समझ रहा हूँ...',
  tryAgain: 'फिर से कोशिश करें',
  typeInstead: 'लिखकर खोजें',
  openSettings: 'सेटिंग्स खोलें',
  micDenied: 'आवाज़ से खोजने के लिए माइक्रोफ़ोन की अनुमति चाहिए।',
  noMicrophone: 'कोई माइक्रोफ़ोन नहीं मिला। माइक्रोफ़ोन जोड़कर फिर कोशिश करें।',
  nothingHeard: 'कुछ सुनाई नहीं दिया। कृपया साफ़ बोलें।',
  network: 'कनेक्शन नहीं है। इंटरनेट जाँचें और फिर कोशिश करें।',
  service: 'वॉइस सर्च अभी उपलब्ध नहीं है। कृपया फिर कोशिश करें।',
  foundBefore: empty,
  // Begins with a space because it follows the query directly. The wording is the same for every
  // count, so there is no singular case.
  foundAfter: (count) => ` के लिए ${count} विकल्प मिले`,
  noMatch: (query) => `“${query}” के लिए कोई विकल्प नहीं मिला।`,
  tryChips: chips([
    ['बिक्री खोलें', 'बिक्री'],
    ['आज की बिक्री दिखाएँ', 'बिक्री सारांश'],
    ['उत्पाद खोजें', 'उत्पाद'],
    ['बिल (Invoice)', 'बिल'],
    ['रिपोर्ट खोलें', 'रिपोर्ट'],
    ['वेब पेज खोलें', null],
  ]),
  webPageList: pages([
    ['दस्तावेज़ (Documentation)', 'उपयोगकर्ता गाइड और मदद'],
    ['गोपनीयता नीति (Privacy Policy)', 'हमारी गोपनीयता नीति'],
    ['हमसे संपर्क करें (Contact Us)', 'हमसे संपर्क करें'],
  ]),
  close: 'बंद करें',
  edit: 'कमांड बदलें',
  search: 'खोजें',
  stop: 'सुनना रोकें',
  speak: 'कमांड बोलें',
  noRecognizer: 'यह ब्राउज़र यहाँ आवाज़ नहीं पहचान सकता। कृपया कमांड लिखें।',
};

/**
 * As in Hindi, the queries use words from the vocabulary table: 'अहवाल' becomes 'report' and
 * 'उत्पादन' becomes 'product'.
 */
export const voiceStringsMr: VoiceStrings = {
  listening: 'ऐकत आहे...',
  hint: 'उदा. “बिल तयार करा”, “अहवाल दाखवा” किंवा कोणताही शब्द बोला',
  tryThese: 'हे पर्याय वापरून पाहा:',
  webPages: 'वेब पृष्ठे (Web Pages)',
  seeAll: 'सर्व पहा',
  searchAgain: 'पुन्हा शोधा (Search again)',
  otherOptions: 'इतर संबंधित पर्याय',
  sayAnother: 'दुसरी आज्ञा बोला...',
  typeHint: 'आज्ञा लिहा…',
  understanding: 'समजून घेत आहे...',
  tryAgain: 'पुन्हा प्रयत्न करा',
  typeInstead: 'लिहून शोधा',
  openSettings: 'सेटिंग्ज उघडा',
  micDenied: 'आवाजाने शोधण्यासाठी मायक्रोफोनची परवानगी हवी आहे.',
  noMicrophone: 'मायक्रोफोन सापडला नाही. मायक्रोफोन जोडून पुन्हा प्रयत्न करा.',
  nothingHeard: 'काही ऐकू आले नाही. कृपया स्पष्ट बोला.',
  network: 'कनेक्शन नाही. इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
  service: 'व्हॉइस सर्च सध्या उपलब्ध नाही. कृपया पुन्हा प्रयत्न करा.',
  foundBefore: empty,
  // The leading space parts it from the query before it; a count of 3 reads " साठी 3 पर्याय
  // सापडले".
  foundAfter: (count) => ` साठी ${count} पर्याय सापडले`,
  noMatch: (query) => `“${query}” साठी कोणताही पर्याय सापडला नाही.`,
  tryChips: chips([
    ['विक्री उघडा', 'विक्री'],
    ['आजची विक्री दाखवा', 'विक्री सारांश'],
    ['उत्पादन शोधा', 'उत्पादन'],
    ['बिल (Invoice)', 'बिल'],
    ['अहवाल उघडा', 'अहवाल'],
    ['वेब पृष्ठ उघडा', null],
  ]),
  webPageList: pages([
    ['दस्तऐवजीकरण (Documentation)', 'वापरकर्ता मार्गदर्शक आणि मदत'],
    ['गोपनीयता धोरण (Privacy Policy)', 'आमचे गोपनीयता धोरण'],
    ['आमच्याशी संपर्क साधा (Contact Us)', 'आमच्याशी संपर्क करा'],
  ]),
  close: 'बंद करा',
  edit: 'आज्ञा बदला',
  search: 'शोधा',
  stop: 'ऐकणे थांबवा',
  speak: 'आज्ञा बोला',
  noRecognizer: 'हा ब्राउझर येथे आवाज ओळखू शकत नाही. कृपया आज्ञा लिहा.',
};
