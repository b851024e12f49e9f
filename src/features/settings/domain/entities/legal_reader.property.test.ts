// @vitest-environment node
// Any JSON read as a legal document gives a document and never a failure; and whatever text the
// server sends, its plain text never holds a script tag or an event attribute.
import { anyValue, type GenValue, Rng, textOf, toJsonText } from '../../../../testing/answer_generator';
import { asPolicyMap } from '../../data/datasources/privacy_policy_remote_datasource';
import { htmlToPlainText } from './legal_text';
import { PrivacyPolicyEntity } from './privacy_policy_entity';

/**
 * Names with a meaning to the reader, 'data' and 'isDel' among them, so that random objects get
 * past the unwrapping and into the nested parts.
 */
const KEYS = [
  'hero',
  'contact',
  'companyInfo',
  'categories',
  'groups',
  'sections',
  'items',
  'children',
  'content',
  'title',
  'name',
  'label',
  'value',
  'body',
  'text',
  'html',
  'points',
  'tags',
  'services',
  'blocks',
  'cards',
  'id',
  'key',
  'collectSubsections',
  'thirdParties',
  'sectionId',
  'category',
  'data',
  'isDel',
  'icon',
  'color',
  'href',
  'desc',
];
/**
 * Holds fragments as well as whole tags, because the risky cases arise when pieces join: '&#',
 * 'x3C' and ';' in a row spell a reference to "<", and '&lt;' before 'script' decodes to a tag's
 * start.
 */
const PIECES = [
  '<',
  '>',
  '</',
  '<script',
  'script',
  '<SCRIPT',
  'on',
  'onerror',
  '=',
  ' ',
  '/',
  '"',
  "'",
  '&lt;',
  '&gt;',
  '&#60;',
  '&#x3c;',
  '&amp;',
  'img',
  'style',
  '<style>',
  '</style>',
  '<p>',
  '</p>',
  '<li>',
  '<br>',
  '\n',
  '\t',
  'x',
  '&#',
  ';',
  'x3C',
  'svg',
  'head',
  '<!--',
  '-->',
  '\u00a0',
];

/** Text made of the pieces markup is made of. */
function markupText(rng: Rng): string {
  let out = '';
  for (let i = rng.int(24); i > 0; i--) out += rng.pick(PIECES);
  return out;
}

/**
 * Nested calls pass a smaller depth, so the recursion ends; at depth 0 the rolls for a list or an
 * object fall through to anyValue. A key picked twice overwrites its earlier value.
 */
function documentLike(rng: Rng, depth = 3): GenValue {
  const out: Record<string, GenValue> = {};
  for (let i = rng.int(8); i > 0; i--) {
    const roll = rng.int(6);
    out[rng.pick(KEYS)] =
      roll === 0
        ? markupText(rng)
        : roll === 1 && depth > 0
          ? Array.from({ length: rng.int(4) }, () =>
              rng.chance(0.5) ? documentLike(rng, depth - 1) : markupText(rng),
            )
          : roll === 2 && depth > 0
            ? documentLike(rng, depth - 1)
            : roll === 3
              ? textOf(rng).slice(0, 200)
              : anyValue(rng, 2);
  }
  return out;
}

/**
 * Matches an opening or closing script tag, or an "on…=" attribute after a space, slash or quote
 * inside a tag. It has no global flag, so test() carries no position from one run to the next.
 */
const ACTIVE = /<\s*\/?\s*script|<[^>]*[\s/"']on[a-z]*\s*=/i;

describe('the legal document reader', () => {
  it('never throws on any JSON', () => {
    // The fixed seed makes a failing run repeatable.
    const rng = new Rng(107);
    for (let run = 0; run < 500; run++) {
      const json = JSON.parse(toJsonText(documentLike(rng))) as unknown;
      const map = asPolicyMap(json);
      // A null map is a valid outcome, meaning there is nothing to read; a throw in either step
      // fails the test.
      if (map) expect(typeof PrivacyPolicyEntity.fromJson(map).hasContent).toBe('boolean');
    }
  });

  it('never returns a script tag or an event attribute', () => {
    const rng = new Rng(109);
    for (let run = 0; run < 5000; run++) {
      const html = markupText(rng);
      const plain = htmlToPlainText(html);
      expect(ACTIVE.test(plain), `${JSON.stringify(html)} gave ${JSON.stringify(plain)}`).toBe(false);
    }
  });
});
