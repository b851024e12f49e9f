// Camera and gallery through the browser's file input. A native shell could supply its own
// picker behind the same interface.
import { browserFileInputHost, chooseFile, type FileInputHost } from './file_input';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** Where the picked file can be shown from until the app is closed (an object URL here). */
  readonly path: string;
  readonly name: string;
  readonly file: Blob;
}

export interface PickImageOptions {
  /** 1 to 100; JPEG photos are re-encoded at this quality when the browser can. */
  imageQuality?: number;
}

export interface ImagePicker {
  /** The picked image, or undefined when the user cancelled. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | undefined>;
}

/** Re-encodes a JPEG at the given quality; any failure keeps the original file. */
export type ImageCompressor = (file: Blob, quality: number) => Promise<Blob>;

export const canvasJpegCompressor: ImageCompressor = async (file, quality) => {
  if (file.type !== 'image/jpeg' || quality >= 100) return file;
  try {
    if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const out = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return out.size > 0 && out.size < file.size ? out : file;
  } catch {
    return file;
  }
};

export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly host: FileInputHost = browserFileInputHost,
    private readonly compress: ImageCompressor = canvasJpegCompressor,
  ) {}

  pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickedImage | undefined> {
    return chooseFile(this.host, (input) => {
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
    }).then(async (file) => {
      if (!file) return undefined;
      if (!file.type.startsWith('image/')) return undefined;
      const blob = await this.compress(file, options.imageQuality ?? 100);
      return { path: this.host.createObjectUrl(blob), name: file.name, file: blob };
    });
  }
}

/** Answers with the queued results in order; an empty queue means a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options?: PickImageOptions }[] = [];
  readonly queue: (PickedImage | undefined | Error)[] = [];

  async pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | undefined> {
    this.calls.push({ source, options });
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }

  static image(path: string, name = path.split('/').pop() ?? path): PickedImage {
    return { path, name, file: new Blob(['x'], { type: 'image/jpeg' }) };
  }
}
