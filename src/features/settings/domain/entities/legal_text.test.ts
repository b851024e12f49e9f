// @vitest-environment node
import { decodeHtmlEntities, firstString, htmlToPlainText, normKey, str, titleFromKey } from './legal_text';

describe('htmlToPlainText', () => {
  // Text without tags keeps its inner line breaks, while in markup a run of blank lines shrinks to
  // one. Doubly escaped input is decoded through both levels: '&amp;#65;' becomes '&#65;' and then
  // 'A'.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['  a\u00a0b\r\n\n\n\nc  ', 'a\u00a0b\r\n\n\n\nc'],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['<ul><li>Alpha</li><li>Beta</li></ul>', '• Alpha\n• Beta'],
    ['A<br/>B', 'A\nB'],
    ['A<BR >B', 'A\nB'],
    ['A<br>B', 'A\nB'],
    ['A<Br>B', 'AB'],
    ['<p>A   </p>\n\n\n<p>B</p>', 'A\n\nB'],
    ['<b>&#x41;&#66;&#X43;</b>', 'AB&#X43;'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['<p>&lt;b&gt;</p>', '<b>'],
    ['&amp;#65;', 'A'],
    ['<link rel="x">a', '• a'],
    ['   ', ''],
    ['<p>a&nbsp;&nbsp;</p>', 'a'],
  ])('%j gives %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  // An element that is never closed is dropped to the end of the text. The header row guards
  // against taking "header" for "head".
  it.each([
    ['<p>Hi</p><script>alert(1)</script><p>there</p>', 'Hi\nthere'],
    ['<STYLE type="text/css">p { color: red }</STYLE>Body', 'Body'],
    ['<head><title>T</title></head><p>Body</p>', 'Body'],
    ['<p>Before</p><script>never closed', 'Before'],
    ['<header>Top</header>', 'Top'],
  ])('drops script, style and head elements with their contents: %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  // A decoded "<" is left out where it would start a script tag or a tag with an event attribute,
  // though '&lt;b&gt;' keeps its bracket. With two in a row both must go, or the second would
  // still open the tag.
  it.each([
    ['&lt;script&gt;alert(1)&lt;/script&gt;', 'script>alert(1)/script>'],
    ['<p>&lt;img src=x onerror=alert(1)&gt;</p>', 'img src=x onerror=alert(1)>'],
    ['&lt;&lt;script', 'script'],
  ])('never spells out a script tag or an event attribute from references: %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  // 1114112 is 0x110000, one past the last code point; String.fromCodePoint throws a RangeError
  // for such a number, so these references have to be left undecoded.
  it('keeps a reference above U+10FFFF as written, and decodes the highest character', () => {
    expect(htmlToPlainText('<b>&#x110000;&#1114112;&#x10FFFF;&#99999999999999999999999;</b>')).toBe(
      '&#x110000;&#1114112;\u{10FFFF}&#99999999999999999999999;',
    );
  });
});

describe('decodeHtmlEntities', () => {
  // Names match by case, so '&AMP;' stays as written.
  it('decodes the named references in order and leaves others', () => {
    expect(decodeHtmlEntities('&nbsp;&quot;&#39;&apos;&copy;&AMP;')).toBe(" \"''&copy;&AMP;");
  });
});

describe('str and firstString', () => {
  // The last row needs more than the built-in trim(), which removes U+FEFF but not U+0085.
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [null, ''],
    [undefined, ''],
    ['  x ', 'x'],
    [true, 'true'],
    ['\u0085x\ufeff', 'x'],
  ])('str(%j) is %j', (value, text) => {
    expect(str(value)).toBe(text);
  });

  // A blank title still counts as found and gives '', without moving on to the name; a title that
  // is a list is passed over.
  it.each([
    [{ title: '   ', name: 5 }, ''],
    [{ title: ' T ', name: 'N' }, 'T'],
    [{ title: ['x'], name: ' N ' }, 'N'],
  ])('firstString(%j) is %j', (map, text) => {
    expect(firstString(map, ['title', 'name'])).toBe(text);
  });
});

describe('keys and titles', () => {
  // A title with no Latin letters gives an empty key, so such titles cannot be told apart by key.
  it.each([
    ['Information We Collect', 'informationwecollect'],
    ['Information-Sharing & Disclosure', 'informationsharingdisclosure'],
    ['गोपनीयता', ''],
  ])('normKey(%j) is %j', (text, key) => {
    expect(normKey(text)).toBe(key);
  });

  // Capitals and underscores both split words, but only the first letter of the whole title is
  // raised, so 'policy' stays lower case.
  it.each([
    ['dataCollection_policy', 'Data Collection policy'],
    ['cookies', 'Cookies'],
    ['', ''],
  ])('titleFromKey(%j) is %j', (key, title) => {
    expect(titleFromKey(key)).toBe(title);
  });
});
