/*
 * Checks the image chooser's rules as plain functions, with nothing rendered. A state comes from
 * initialImageChoice, passes through a picked file, a library image or a typed address, and ends
 * in submitImageChoice, which gives the outcome of "Done". Where a step must change nothing, the
 * tests use toBe, since the rules then return the very same state object.
 */
import {
  addressChanged,
  chooseLibraryImage,
  choosePickedFile,
  hasPreview,
  imageFileNameFrom,
  initialImageChoice,
  submitImageChoice,
} from './image_choice';

const W = 'https://web.example';
/**
 * Stands in for the app's resolver: web addresses pass unchanged, and other references lose their
 * leading slashes and go under /images/.
 */
const resolve = (ref: string) => (ref.startsWith('http') ? ref : `${W}/images/${ref.replace(/^\/+/, '')}`);

describe('opening the chooser', () => {
  it('previews the resolved stored path and leaves the address field empty', () => {
    // The blanks around the path are trimmed before it is resolved. The field stays empty because
    // the stored text does not start with "http", and submitting an empty field falls back to the
    // preview address.
    const { state, address } = initialImageChoice(' products/p1.png ', '', resolve);
    expect(state.previewUrl).toBe(`${W}/images/products/p1.png`);
    expect(address).toBe('');
    expect(submitImageChoice(state, address)).toEqual({
      kind: 'close',
      result: { url: `${W}/images/products/p1.png`, removed: false },
    });
  });

  it('shows a local file chosen earlier and returns it unchanged', () => {
    // A local path suppresses the preview address, yet the stored web address still fills the
    // field. On submit the file is looked at first, so that address is not returned.
    const { state, address } = initialImageChoice(`${W}/images/a.png`, ' blob:1 ', resolve);
    expect(state.localPath).toBe('blob:1');
    expect(state.previewUrl).toBeUndefined();
    expect(address).toBe(`${W}/images/a.png`);
    expect(hasPreview(state)).toBe(true);
    expect(submitImageChoice(state, address)).toMatchObject({
      kind: 'close',
      result: { filePath: 'blob:1' },
    });
  });

  it('has no preview, so no "Remove", without file and image', () => {
    expect(hasPreview(initialImageChoice('  ', '', resolve).state)).toBe(false);
  });

  it('keeps the reference itself when it cannot be resolved', () => {
    // A resolver can fail in two ways, by throwing or by returning null; both must leave the raw
    // reference as the preview.
    const failing = () => {
      throw new Error('FlavorConfig not initialized');
    };
    expect(initialImageChoice('x.png', '', failing).state.previewUrl).toBe('x.png');
    expect(initialImageChoice('x.png', '', () => null).state.previewUrl).toBe('x.png');
  });
});

describe('submit rules', () => {
  // Sharing these states between rows works because the rules build new objects and do not alter
  // the one they are given.
  const empty = initialImageChoice('', '', resolve).state;
  const withPicture = initialImageChoice('p.png', '', resolve).state;

  it.each([
    ['nothing chosen', empty, '', { kind: 'close', result: undefined }],
    ['blank address, nothing chosen', empty, '   ', { kind: 'close', result: undefined }],
    ['an ftp address without a picture', empty, 'ftp://x/a.png', { kind: 'invalidUrl' }],
    ['a word without a picture', empty, 'hello', { kind: 'invalidUrl' }],
    [
      'an ftp address with a picture',
      withPicture,
      'ftp://x/a.png',
      { kind: 'close', result: { url: `${W}/images/p.png`, removed: false } },
    ],
    [
      'a valid address, trimmed',
      empty,
      '  https://img.example/a.png ',
      { kind: 'close', result: { url: 'https://img.example/a.png', removed: false } },
    ],
    ['a scheme without host', empty, 'https://', { kind: 'invalidUrl' }],
  ])('%s', (_name, state, address, expected) => {
    expect(submitImageChoice(state, address)).toEqual(expected);
  });

  it('a picked file wins over the address field', () => {
    // Picking a file clears the preview address, so the state does not hold both.
    const picked = choosePickedFile(withPicture, 'blob:2');
    expect(picked.previewUrl).toBeUndefined();
    expect(submitImageChoice(picked, 'https://img.example/a.png')).toMatchObject({
      result: { filePath: 'blob:2' },
    });
  });
});

describe('address changes', () => {
  it('a valid https address switches the preview and drops a picked file; clearing keeps it', () => {
    const picked = choosePickedFile(initialImageChoice('', '', resolve).state, 'blob:3');
    const typed = addressChanged(picked, 'https://img.example/b.png');
    expect(typed).toMatchObject({ localPath: undefined, previewUrl: 'https://img.example/b.png' });
    // The key goes from 1 after the pick to 2 after the address; a rise is what restarts the
    // preview's zoom.
    expect(typed.zoomKey).toBeGreaterThan(picked.zoomKey);
    expect(addressChanged(typed, '')).toBe(typed);
  });

  // One case for each way to fail: a different scheme, a scheme with no host, and a text that does
  // not parse as an absolute URL.
  it.each(['ftp://x/a.png', 'https:/', 'img.png'])('ignores %j', (text) => {
    const s = initialImageChoice('p.png', '', resolve).state;
    expect(addressChanged(s, text)).toBe(s);
  });

  it('the same address again changes nothing', () => {
    const s = addressChanged(initialImageChoice('', '', resolve).state, 'https://a.example/x.png');
    // The blanks are trimmed before the comparison, so the address equals the current preview and
    // the zoom key is not raised.
    expect(addressChanged(s, ' https://a.example/x.png ')).toBe(s);
  });

  it('a library image replaces the choice; the field takes only web addresses', () => {
    const s = choosePickedFile(initialImageChoice('', '', resolve).state, 'blob:4');
    // A blank address gives undefined rather than a state, which tells the caller that nothing was
    // chosen.
    expect(chooseLibraryImage(s, 'typed', '  ')).toBeUndefined();
    expect(chooseLibraryImage(s, 'typed', ' https://m.example/a.png ')).toMatchObject({
      address: 'https://m.example/a.png',
      state: { localPath: undefined, previewUrl: 'https://m.example/a.png' },
    });
    // The relative path does become the preview, but the field keeps what was typed.
    expect(chooseLibraryImage(s, 'typed', '/media/a.png')?.address).toBe('typed');
  });
});

describe('imageFileNameFrom', () => {
  // The query is cut before the split, otherwise "?v=2/3" would give "3". Both kinds of slash
  // separate, empty segments are skipped, and "%20" is not decoded. A text of slashes alone has no
  // segment left, so it comes back trimmed.
  it.each([
    ['C:\\photos\\day\\pic.jpg?x=1', 'pic.jpg'],
    ['https://a.example/images/p%20q.png?v=2/3', 'p%20q.png'],
    ['folder/name.png/', 'name.png'],
    ['   ', ''],
    ['', ''],
    [' /// ', '///'],
    ['plain.png', 'plain.png'],
  ])('%j gives %j', (text, expected) => {
    expect(imageFileNameFrom(text)).toBe(expected);
  });
});
