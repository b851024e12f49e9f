/** A picture picked on the phone and not yet sent (the image picker's result fits it). */
export interface LocalImageFile {
  /** Where the picture can be shown from meanwhile; its last segment names the file when `name` is empty. */
  readonly path: string;
  readonly name: string;
  readonly file: Blob;
}

export function isLocalImageFile(value: unknown): value is LocalImageFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<LocalImageFile>;
  return typeof v.path === 'string' && typeof v.name === 'string' && v.file instanceof Blob;
}
