// @vitest-environment jsdom
// The formatter moves the cursor of a real input element.

import { Navigator } from '../nav/navigator';
import { routeArgumentFromData } from '../nav/route_argument_readers';
import {
  filterInputChange,
  nameInputFormatters,
  StripLeadingWhitespaceFormatter,
  type TextEditingValue,
  trimNameController,
  unfocusAndTrimName,
} from './name_input';
import { pushNamedAndRefresh } from './push_named_and_refresh';

/**
 * Builds an editing value with the cursor at the end unless told otherwise. The composing range is
 * left open on purpose, so a test can see whether an edit clears it.
 */
const v = (text: string, base = text.length, extent = base): TextEditingValue => ({
  text,
  selectionBase: base,
  selectionExtent: extent,
  composing: { start: 0, end: 1 },
});

describe('StripLeadingWhitespaceFormatter', () => {
  const f = new StripLeadingWhitespaceFormatter();

  it('passes an edit without leading blanks unchanged', () => {
    const edit = v('Ram ', 4);
    // The same object must come back, not an equal one: filterInputChange compares by identity to
    // decide whether to write to the input. The trailing blank stays, as only leading ones are
    // filtered.
    expect(f.formatEditUpdate(v(''), edit)).toBe(edit);
  });

  it.each<[string, number, number, string, number, number]>([
    ['  Ramesh', 8, 8, 'Ramesh', 6, 6],
    ['\t Ram', 1, 5, 'Ram', 0, 3],
    ['   ', 3, 3, '', 0, 0],
  ])('%j with selection %d–%d gives %j with %d–%d', (text, base, extent, out, b, e) => {
    // Both selection ends move back by the number of blanks removed and stop at 0. For "\t Ram"
    // with 1–5, two are removed, so 1 becomes -1 and is held at 0, while 5 becomes 3.
    expect(f.formatEditUpdate(v(''), v(text, base, extent))).toEqual({
      text: out,
      selectionBase: b,
      selectionExtent: e,
      composing: null,
    });
  });

  it('is the one filter of name fields', () => {
    const filters = nameInputFormatters();
    expect(filters).toHaveLength(1);
    expect(filters[0]).toBeInstanceOf(StripLeadingWhitespaceFormatter);
  });

  // Typed key by key, the two blanks are each stripped to an empty text before "R" arrives;
  // pasted, they go in one edit. Both ways must end alike.
  it.each([
    ['typed key by key', ['  Ram'.split('')]],
    ['pasted at once', [['  Ram']]],
  ])('keeps the name and puts the cursor after its last letter when %s', (_, [chunks]) => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    let text = '';
    for (const chunk of chunks) {
      input.value = text + chunk;
      // Puts the cursor where typing would leave it, since the filter reads the selection from the
      // element.
      input.setSelectionRange(input.value.length, input.value.length);
      // The filtered text is carried into the next round, as a field's state would be.
      text = filterInputChange(input, text);
    }
    expect([text, input.value]).toEqual(['Ram', 'Ram']);
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    input.remove();
  });
});

describe('trimNameController and unfocusAndTrimName', () => {
  function controller(text: string) {
    const c = {
      value: v(text, 1),
      sets: 0,
      // Writes through c rather than this, and counts the writes so that a needless one shows.
      setValue(next: TextEditingValue) {
        c.value = next;
        c.sets++;
      },
    };
    return c;
  }

  it('trims with a collapsed cursor at the end and no composing range', () => {
    const c = controller('  Sita Devi  ');
    trimNameController(c);
    // The cursor started at 1 and ends at 9, the length of "Sita Devi".
    expect(c.value).toEqual({ text: 'Sita Devi', selectionBase: 9, selectionExtent: 9, composing: null });
  });

  it('leaves a trimmed text alone', () => {
    const c = controller('Sita');
    trimNameController(c);
    // No write at all for a text already trimmed, so the user's cursor stays where it was.
    expect(c.sets).toBe(0);
  });

  it('drops the focus first', () => {
    const c = controller(' x ');
    const order: string[] = [];
    unfocusAndTrimName(
      {
        // The getter logs each read, which shows whether the value was looked at before the focus
        // was dropped.
        get value() {
          order.push('read');
          return c.value;
        },
        setValue: (next) => c.setValue(next),
      },
      () => order.push('blur'),
    );
    expect(order[0]).toBe('blur');
    expect(c.value.text).toBe('x');
  });
});

describe('pushNamedAndRefresh', () => {
  function navigator() {
    return new Navigator({ pushGuard() {}, back() {}, onBack: () => () => {} }, '/members');
  }

  it('refreshes after the opened screen closes and yields its result', async () => {
    const nav = navigator();
    const refresh = vi.fn(async () => {});
    // Not awaited yet: the promise settles only after the opened screen is popped, and awaiting it
    // here would hang the test.
    const done = pushNamedAndRefresh(nav, '/members/form', refresh, routeArgumentFromData({ id: 1 }));
    expect(nav.current.name).toBe('/members/form');
    expect(nav.current.argument).toEqual({ id: 1 });
    expect(refresh).not.toHaveBeenCalled();
    // The value given to pop travels back as the result of the push, and the refresh runs once on
    // the way.
    nav.pop('saved');
    expect(await done).toBe('saved');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('does not refresh a screen that is gone', async () => {
    const nav = navigator();
    const refresh = vi.fn();
    // The last argument tells whether the calling screen is still there; answering false must
    // suppress the refresh while the promise still settles.
    const done = pushNamedAndRefresh(nav, '/members/form', refresh, undefined, () => false);
    nav.pop();
    await done;
    expect(refresh).not.toHaveBeenCalled();
  });
});
