/** The name a picked file is sent and shown under: its own, else its path (an object URL has none). */
export function pickedFileName(path: string, file: Blob | null | undefined): string {
  return file instanceof File && file.name.trim() !== '' ? file.name : path;
}
