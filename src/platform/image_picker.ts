// Camera and gallery through the browser's file input. A native shell could supply its own
// picker behind the same interface.
import { browserFileInputHost, chooseFile, chooseFiles, type FileInputHost } from './file_input';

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
  /** A larger photo is scaled down to fit, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface ImagePicker {
  /** The picked image, or undefined when the user cancelled. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | undefined>;
  /** Several images of the gallery at once, as stored; none when the user cancelled. */
  pickImages(): Promise<PickedImage[]>;
}

export interface ImageLimits {
  readonly quality: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** Re-encodes a photo within the limits; any failure keeps the original file. */
export type ImageCompressor = (file: Blob, quality: number, limits?: ImageLimits) => Promise<Blob>;

/** The scale that fits width by height inside the limits; 1 when it fits already. */
export function fitScale(width: number, height: number, limits: Omit<ImageLimits, 'quality'>): number {
  const w = limits.maxWidth && width > limits.maxWidth ? limits.maxWidth / width : 1;
  const h = limits.maxHeight && height > limits.maxHeight ? limits.maxHeight / height : 1;
  return Math.min(w, h);
}

// Animated GIFs would lose their frames on a canvas.
const scalable = new Set(['image/jpeg', 'image/png', 'image/webp']);

export const canvasJpegCompressor: ImageCompressor = async (file, quality, limits) => {
  if (!scalable.has(file.type)) return file;
  try {
    if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
    const bitmap = await createImageBitmap(file);
    const scale = fitScale(bitmap.width, bitmap.height, limits ?? {});
    const reencode = file.type === 'image/jpeg' && quality < 100;
    if (scale === 1 && !reencode) {
      bitmap.close();
      return file;
    }
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      bitmap.close();
      return file;
    }
    ctx.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const out = await canvas.convertToBlob({ type: file.type, quality: quality / 100 });
    // A re-encode alone is kept only when it saves bytes; a scaled photo always is.
    return out.size > 0 && (scale < 1 || out.size < file.size) ? out : file;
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
      const blob = await this.compress(file, options.imageQuality ?? 100, {
        quality: options.imageQuality ?? 100,
        maxWidth: options.maxWidth,
        maxHeight: options.maxHeight,
      });
      return { path: this.host.createObjectUrl(blob), name: file.name, file: blob };
    });
  }

  pickImages(): Promise<PickedImage[]> {
    return chooseFiles(this.host, (input) => {
      input.accept = 'image/*';
      input.multiple = true;
    }).then((files) =>
      files
        .filter((file) => file.type.startsWith('image/'))
        .map((file) => ({ path: this.host.createObjectUrl(file), name: file.name, file })),
    );
  }
}

/** Answers with the queued results in order; an empty queue means a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options?: PickImageOptions }[] = [];
  readonly queue: (PickedImage | undefined | Error)[] = [];
  /** The answers of the several-at-once picks, in order; an empty queue cancels. */
  readonly manyQueue: (PickedImage[] | Error)[] = [];

  async pickImages(): Promise<PickedImage[]> {
    this.calls.push({ source: 'gallery' });
    const next = this.manyQueue.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }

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
