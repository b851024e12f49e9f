// @vitest-environment node
import type { DocumentPicker, PickDocumentOptions, PickedDocument } from '../../platform/document_picker';
import { FakeImagePicker } from '../../platform/image_picker';
import { FakePermissionsService, type PermissionStatus } from '../../platform/permissions';
import { createDocumentPick, createImagePick, createPermittedImagePick, picked } from './pick_holders';

/**
 * The path is built from the name, so two documents with different names are never equal in a
 * comparison.
 */
const doc = (name: string): PickedDocument => ({ name, path: `blob:${name}`, file: new Blob(['x']) });

/** A picker that answers each try in turn: files, a cancel (undefined) or a failure. */
function pickerAnswering(...answers: (PickedDocument[] | undefined | Error)[]) {
  // The options of each try in call order, so a test sees both which filters were asked for and
  // that no try followed a success.
  const asked: (PickDocumentOptions | undefined)[] = [];
  let cleared = 0;
  const picker: DocumentPicker = {
    clearTemporaryFiles: async () => {
      cleared++;
      // Clearing is counted and then rejects, so these picks also show that a failed clean-up does
      // not stop the picker from opening.
      throw new Error('old copies stay');
    },
    pickFiles: async (options) => {
      asked.push(options);
      // Answers are used up in order. Once they run out, a further try gets undefined, which reads
      // as a cancel.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  // The count is handed out through a function, because a plain property would keep the 0 it had
  // when this object was built.
  return { picker, asked, cleared: () => cleared };
}

const PDF = { allowedExtensions: ['pdf'] };

describe('a document pick', () => {
  // Each row gives the picker's answers, the name expected and the options asked for. A failure
  // moves on to the next options, while a cancel ends the pick at once: the last row asks only
  // with PDF, though a second try was available.
  it.each([
    ['the first file of the first try', [[doc('a.pdf'), doc('b.pdf')]], 'a.pdf', [PDF]],
    ['the next try after a failing one', [new Error('no filter'), [doc('c.png')]], 'c.png', [PDF, undefined]],
    ['nothing for a cancel', [undefined], null, [PDF]],
  ])('gives %s', async (_case, answers, name, asked) => {
    const fake = pickerAnswering(...(answers as (PickedDocument[] | undefined | Error)[]));
    const pick = createDocumentPick(fake.picker, [PDF, undefined]);
    expect((await picked(pick, undefined))?.name ?? null).toBe(name);
    expect(fake.asked).toEqual(asked);
    // Once for a whole pick, not once for each try, as the row with two tries shows.
    expect(fake.cleared()).toBe(1);
  });

  it('fails with the last try when every try fails', async () => {
    const fake = pickerAnswering(new Error('no filter'), new Error('no picker'));
    // Performed directly, since `picked` would turn the failure into null and hide the error. Each
    // failing try replaces the error before it, so 'no picker' is the one told.
    const done = await createDocumentPick(fake.picker, [PDF, undefined]).perform();
    expect(done).toMatchObject({ status: 'failed', error: 'no picker' });
  });

  it('drops a photo chosen after its screen has gone', async () => {
    let choose: (image: undefined | { name: string; path: string; file: Blob }) => void = () => {};
    const pick = createImagePick({
      // The promise stays open until the test calls `choose`, which stands for a user still
      // looking at the gallery.
      pickImage: () => new Promise((resolve) => (choose = resolve)),
      pickImages: async () => [],
    });
    const chosen = picked(pick, 'gallery');
    // Closing has to come before the choice. The photo then reaches a closed holder, and `picked`
    // gives null whatever the task's outcome.
    await pick.close();
    choose({ name: 'p.jpg', path: 'blob:p', file: new Blob(['x']) });
    expect(await chosen).toBeNull();
  });
});

describe('a photo pick after its permission', () => {
  const photo = FakeImagePicker.image('blob:p1');

  // The columns are the source, the camera's permission, the picker's answer, the outcome and how
  // often the picker opens.
  it.each<[string, 'camera' | 'gallery', PermissionStatus, unknown, object, number]>([
    ['the camera granted', 'camera', 'granted', photo, { kind: 'picked', photo }, 1],
    ['the camera cancelled', 'camera', 'granted', undefined, { kind: 'picked', photo: null }, 1],
    ['the camera denied', 'camera', 'denied', photo, { kind: 'refused', needsSettings: false }, 0],
    [
      'the camera denied for good',
      'camera',
      'permanentlyDenied',
      photo,
      { kind: 'refused', needsSettings: true },
      0,
    ],
    ['the gallery, which asks nothing', 'gallery', 'denied', photo, { kind: 'picked', photo }, 1],
  ])('%s', async (_case, source, status, answer, outcome, picks) => {
    // Only the camera's permission is set, so the gallery row succeeds in spite of its 'denied'.
    const permissions = new FakePermissionsService({ camera: status });
    const imagePicker = new FakeImagePicker();
    // Queued for the refused rows too: a picker opened by mistake would have a photo to give.
    imagePicker.queue.push(answer as typeof photo | undefined);
    const done = await createPermittedImagePick({ permissions, imagePicker }, { imageQuality: 85 }).perform(
      source,
    );
    // A refusal is a normal result of a task that succeeded; the status 'failed' is left for
    // errors thrown.
    expect([done.status, done.result]).toEqual(['succeeded', outcome]);
    expect(imagePicker.calls).toEqual(Array(picks).fill({ source, options: { imageQuality: 85 } }));
    expect(permissions.requests).toHaveLength(source === 'camera' ? 1 : 0);
  });

  it('fails when the picker does, and drops a second pick while one runs', async () => {
    const imagePicker = new FakeImagePicker();
    imagePicker.queue.push(new Error('no camera'));
    const pick = createPermittedImagePick({ permissions: new FakePermissionsService(), imagePicker });
    // Both calls start before either is awaited, so the second meets a running task. It comes back
    // as 'running' without reaching the picker, hence one call.
    const [first, second] = await Promise.all([pick.perform('gallery'), pick.perform('gallery')]);
    expect([first.status, second.status, imagePicker.calls.length]).toEqual(['failed', 'running', 1]);
  });
});
