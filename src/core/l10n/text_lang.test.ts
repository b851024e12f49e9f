/*
 * Checks textLangOn over a table: one Devanagari letter among Latin ones earns the tag on an
 * English page, empty text none.
 */
import { textLangOn } from './text_lang';

describe('textLangOn', () => {
  it.each([
    ['en', 'गणेश किराणा', 'hi'],
    ['en', 'Ramesh गणेश Traders', 'hi'],
    ['en', 'Ramesh Traders', undefined],
    ['en', '', undefined],
    ['en', null, undefined],
    ['hi', 'गणेश किराणा', undefined],
    ['mr', 'गणेश किराणा', undefined],
  ])('on a page in "%s", %j is tagged %j', (page, text, tag) => {
    expect(textLangOn(page, text)).toBe(tag);
  });
});
