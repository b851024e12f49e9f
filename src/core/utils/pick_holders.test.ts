// @vitest-environment node
import type { DocumentPicker, PickDocumentOptions, PickedDocument } from '../../platform/document_picker';
import { createDocumentPick, createImagePick, picked } from './pick_holders';

const doc = (name: string): PickedDocument => ({ name, path: `blob:${name}`, file: new Blob(['x']) });

/** A picker that answers each try in turn: files, a cancel (undefined) or a failure. */
function pickerAnswering(...answers: (PickedDocument[] | undefined | Error)[]) {
  const asked: (PickDocumentOptions | undefined)[] = [];
  let cleared = 0;
  const picker: DocumentPicker = {
    clearTemporaryFiles: async () => {
      cleared++;
      throw new Error('old copies stay');
    },
    pickFiles: async (options) => {
      asked.push(options);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { picker, asked, cleared: () => cleared };
}

const PDF = { allowedExtensions: ['pdf'] };

describe('a document pick', () => {
  it.each([
    ['the first file of the first try', [[doc('a.pdf'), doc('b.pdf')]], 'a.pdf', [PDF]],
    ['the next try after a failing one', [new Error('no filter'), [doc('c.png')]], 'c.png', [PDF, undefined]],
    ['nothing for a cancel', [undefined], null, [PDF]],
  ])('gives %s', async (_case, answers, name, asked) => {
    const fake = pickerAnswering(...(answers as (PickedDocument[] | undefined | Error)[]));
    const pick = createDocumentPick(fake.picker, [PDF, undefined]);
    expect((await picked(pick, undefined))?.name ?? null).toBe(name);
    expect(fake.asked).toEqual(asked);
    expect(fake.cleared()).toBe(1);
  });

  it('fails with the last try when every try fails', async () => {
    const fake = pickerAnswering(new Error('no filter'), new Error('no picker'));
    const done = await createDocumentPick(fake.picker, [PDF, undefined]).perform();
    expect(done).toMatchObject({ status: 'failed', error: 'no picker' });
  });

  it('drops a photo chosen after its screen has gone', async () => {
    let choose: (image: undefined | { name: string; path: string; file: Blob }) => void = () => {};
    const pick = createImagePick({
      pickImage: () => new Promise((resolve) => (choose = resolve)),
      pickImages: async () => [],
    });
    const chosen = picked(pick, 'gallery');
    await pick.close();
    choose({ name: 'p.jpg', path: 'blob:p', file: new Blob(['x']) });
    expect(await chosen).toBeNull();
  });
});
