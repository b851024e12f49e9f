// The rules of the image chooser, kept apart from its view: what it starts with, how a typed
// address replaces the choice, and what "Done" returns.

/** Exactly one of: a local file just picked, an address used unchanged, or a removal. */
export interface SelectImageResult {
  readonly filePath?: string;
  /** The picked file itself, for the form's own upload request. */
  readonly file?: Blob;
  readonly url?: string;
  readonly removed: boolean;
}

export interface ImageChoiceState {
  readonly localPath?: string;
  readonly localFile?: Blob;
  readonly previewUrl?: string;
  /** Bumped on every new choice so the preview's zoom starts again. */
  readonly zoomKey: number;
}

export type ImageUrlResolver = (reference: string) => string | null;

export function isHttpAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

export interface InitialImageChoice {
  state: ImageChoiceState;
  address: string;
}

export function initialImageChoice(
  currentImage: string,
  localFilePath: string,
  resolve: ImageUrlResolver,
  localFile?: Blob,
): InitialImageChoice {
  const local = localFilePath.trim();
  const current = currentImage.trim();
  let preview: string | undefined;
  if (local === '' && current !== '') {
    let resolved: string | null = null;
    try {
      resolved = resolve(current);
    } catch {
      // Before the edition is known nothing can be resolved; show the reference as it is.
      resolved = null;
    }
    preview = resolved || current;
  }
  return {
    state: {
      localPath: local === '' ? undefined : local,
      localFile: local === '' ? undefined : localFile,
      previewUrl: preview,
      zoomKey: 0,
    },
    address: current.startsWith('http') ? current : '',
  };
}

export function hasPreview(state: ImageChoiceState): boolean {
  return state.localPath !== undefined || state.previewUrl !== undefined;
}

/** A file just picked replaces any address. */
export function choosePickedFile(state: ImageChoiceState, path: string, file?: Blob): ImageChoiceState {
  return { localPath: path, localFile: file, previewUrl: undefined, zoomKey: state.zoomKey + 1 };
}

/** An image from the media library: its address replaces the choice; the field takes it when it is a web address. */
export function chooseLibraryImage(
  state: ImageChoiceState,
  address: string,
  url: string,
): { state: ImageChoiceState; address: string } | undefined {
  const u = url.trim();
  if (u === '') return undefined;
  return {
    state: { localPath: undefined, localFile: undefined, previewUrl: u, zoomKey: state.zoomKey + 1 },
    address: u.startsWith('http') ? u : address,
  };
}

/** Every change of the address field: a web address becomes the choice, anything else changes nothing. */
export function addressChanged(state: ImageChoiceState, text: string): ImageChoiceState {
  const t = text.trim();
  if (!isHttpAddress(t)) return state;
  if (t === state.previewUrl && state.localPath === undefined) return state;
  return { localPath: undefined, localFile: undefined, previewUrl: t, zoomKey: state.zoomKey + 1 };
}

export type ImageSubmitOutcome =
  { kind: 'close'; result: SelectImageResult | undefined } | { kind: 'invalidUrl' };

export function submitImageChoice(state: ImageChoiceState, address: string): ImageSubmitOutcome {
  const local = (state.localPath ?? '').trim();
  if (local !== '')
    return { kind: 'close', result: { filePath: local, file: state.localFile, removed: false } };
  let candidate = address.trim();
  if (candidate === '') candidate = state.previewUrl ?? '';
  if (candidate === '') return { kind: 'close', result: undefined };
  if (!isHttpAddress(candidate)) {
    if (state.previewUrl === undefined) return { kind: 'invalidUrl' };
    candidate = state.previewUrl;
  }
  return { kind: 'close', result: { url: candidate, removed: false } };
}

/** The last non-empty segment of a path or address, without its query part. */
export function imageFileNameFrom(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (t === '') return '';
  const q = t.indexOf('?');
  const path = q >= 0 ? t.slice(0, q) : t;
  const parts = path.split(/[/\\]/).filter((p) => p !== '');
  return parts.length === 0 ? t : parts[parts.length - 1];
}
