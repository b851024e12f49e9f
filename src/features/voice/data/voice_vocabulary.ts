// Hindi and Marathi words of a command turned into the English keywords the pages use, so that a
// command spoken in Devanagari finds pages described in English.

const ENTRIES: readonly (readonly [string, string])[] = [
  ['बिल', 'invoice bill'],
  ['इनव्हॉइस', 'invoice'],
  ['इनवॉइस', 'invoice'],
  ['चलन', 'invoice'],
  ['पावती', 'receipt'],
  ['रसीद', 'receipt'],
  ['व्हाउचर', 'voucher'],
  ['वाउचर', 'voucher'],
  ['भुगतान', 'payment'],
  ['पेमेंट', 'payment'],
  ['विक्री', 'sales'],
  ['बिक्री', 'sales'],
  ['सेल', 'sales'],
  ['खरेदी', 'purchase'],
  ['खरीद', 'purchase'],
  ['अहवाल', 'report'],
  ['रिपोर्ट', 'report'],
  ['सारांश', 'summary'],
  ['डॅशबोर्ड', 'dashboard'],
  ['डैशबोर्ड', 'dashboard'],
  ['खाते', 'ledger'],
  ['खात्या', 'ledger'],
  ['खाता', 'ledger'],
  ['लेजर', 'ledger'],
  ['खतावणी', 'ledger'],
  ['पार्टी', 'party'],
  ['ग्राहक', 'customer'],
  ['पुरवठादार', 'supplier'],
  ['आपूर्तिकर्ता', 'supplier'],
  ['उत्पादन', 'product'],
  ['उत्पाद', 'product'],
  ['प्रोडक्ट', 'product'],
  ['माल', 'product'],
  ['वस्तू', 'item'],
  ['वस्तु', 'item'],
  ['स्टॉक', 'stock'],
  ['साठा', 'stock'],
  ['किंमत', 'price'],
  ['कीमत', 'price'],
  ['भाव', 'price'],
  ['श्रेणी', 'category'],
  ['वर्ग', 'category'],
  ['रोख', 'cash'],
  ['रोकड', 'cash'],
  ['नकद', 'cash'],
  ['कॅश', 'cash'],
  ['कैश', 'cash'],
  ['बँक', 'bank'],
  ['बैंक', 'bank'],
  ['नफा', 'profit'],
  ['तोटा', 'loss'],
  ['लाभ', 'profit'],
  ['हानि', 'loss'],
  ['नुकसान', 'loss'],
  ['ताळेबंद', 'balance sheet'],
  ['तुलनपत्र', 'balance sheet'],
  ['बॅलन्स', 'balance'],
  ['बैलेंस', 'balance'],
  ['शीट', 'sheet'],
  ['ट्रायल', 'trial'],
  ['कर्मचारी', 'employee'],
  ['हजेरी', 'attendance'],
  ['उपस्थिती', 'attendance'],
  ['हाजिरी', 'attendance'],
  ['सदस्य', 'member'],
  ['सभासद', 'member'],
  ['कर्ज', 'loan'],
  ['ऋण', 'loan'],
  ['लोन', 'loan'],
  ['ठेव', 'deposit'],
  ['जमा', 'deposit'],
  ['शहर', 'city'],
  ['एजंट', 'agent'],
  ['एजेंट', 'agent'],
  ['प्रोफाइल', 'profile'],
  ['मदत', 'contact'],
  ['सहायता', 'contact'],
  ['संपर्क', 'contact'],
];

const EXACT = new Map(ENTRIES);
// Prefix candidates of at least 3 characters, longest first; equal lengths keep the table's order.
const PREFIXES = ENTRIES.filter(([word]) => word.length >= 3)
  .map(([word, keys], index) => ({ word, keys, index }))
  .sort((a, b) => b.word.length - a.word.length || a.index - b.index);

const SEPARATORS = /[\s,.;:!?"“”‘’()।]+/u;
const DEVANAGARI = /[\u0900-\u097F]/u;

function lookup(word: string): string | null {
  const exact = EXACT.get(word);
  if (exact !== undefined) return exact;
  // Endings are forgiven: विक्रीचा begins with विक्री.
  return PREFIXES.find((p) => word.startsWith(p.word))?.keys ?? null;
}

export const VoiceVocabulary = {
  entryCount: ENTRIES.length,

  /** The command with its Devanagari words replaced by English keywords; unknown ones dropped. */
  normalize(text: string): string {
    const out: string[] = [];
    for (const piece of text.split(SEPARATORS)) {
      if (piece === '') continue;
      if (!DEVANAGARI.test(piece)) {
        out.push(piece);
        continue;
      }
      const keys = lookup(piece);
      if (keys !== null) out.push(keys);
    }
    return out.join(' ');
  },
};
