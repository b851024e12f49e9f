// The phone's pickers as a screen's holders: a document or a photo asked for, with what was
// chosen (null when nothing was); once the screen has gone, the choice is dropped.

import type { DocumentPicker, PickDocumentOptions, PickedDocument } from '../../platform/document_picker';
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from '../../platform/image_picker';
import { TaskController } from '../bloc/task_controller';

/** How long a pick waits for the keyboard to go down before the picker opens. */
const PICK_DELAY_MS = 100;

export type DocumentPick = TaskController<void, PickedDocument | null>;

/**
 * A document pick: the picker's earlier copies cleared (a failure there is no matter), then each
 * of `tries` in turn while the picker fails with the one before (a phone that cannot offer "any
 * file", or the extensions). Gives the first file chosen.
 */
export function createDocumentPick(
  picker: DocumentPicker,
  tries: readonly [PickDocumentOptions | undefined, ...(PickDocumentOptions | undefined)[]],
): DocumentPick {
  return new TaskController(async () => {
    await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS));
    await picker.clearTemporaryFiles().catch(() => undefined);
    let failure: unknown = null;
    for (const options of tries) {
      try {
        return (await picker.pickFiles(options))?.[0] ?? null;
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  });
}

export type ImagePick = TaskController<ImageSource, PickedImage | null>;

export function createImagePick(picker: ImagePicker, options: PickImageOptions = {}): ImagePick {
  return new TaskController(async (source) => (await picker.pickImage(source, options)) ?? null);
}

/** What a pick chose: null when nothing was, the pick failed, or its screen has gone. */
export async function picked<I, R>(pick: TaskController<I, R | null>, input: I): Promise<R | null> {
  const done = await pick.perform(input);
  return pick.isClosed || done.status !== 'succeeded' ? null : done.result;
}
