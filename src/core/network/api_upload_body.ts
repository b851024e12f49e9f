// An upload's body and the fingerprint its submission key is kept by. The code comes with the
// first upload: the sign-in sends none.

import type { MultipartOptions, UploadFile } from './api_request_parts';
import { fileIdentity } from './client_submissions';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  wav: 'audio/wav',
};

/** The usual default of HTTP clients for a file part without a known type. */
const DEFAULT_FILE_CONTENT_TYPE = 'application/octet-stream';

/** The content type a file name's extension selects, or null for none of its own. */
export function contentTypeForFileName(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return null;
  return CONTENT_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/** Quotes and line breaks in a part's name are escaped the way browsers do. */
function dispositionName(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

async function bytesOf(file: UploadFile): Promise<Uint8Array> {
  return file instanceof Uint8Array ? file : new Uint8Array(await file.arrayBuffer());
}

function randomBoundary(): string {
  let out = '';
  for (let i = 0; i < 24; i++) out += Math.floor(Math.random() * 36).toString(36);
  return `----korvane-form-${out}`;
}

/** The body of an upload: the fields, the extra fields and the file, in that order. */
export async function multipartBody(
  fileField: string,
  file: UploadFile,
  fileName: string,
  options: MultipartOptions,
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = randomBoundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of Object.entries(options.fields ?? {})) {
    text(`--${boundary}\r\ncontent-disposition: form-data; name="${dispositionName(name)}"\r\n\r\n`);
    text(`${value}\r\n`);
  }
  for (const [name, value] of options.extraFields ?? []) {
    text(
      `--${boundary}\r\ncontent-type: text/plain; charset=utf-8\r\n` +
        `content-disposition: form-data; name="${dispositionName(name)}"\r\n\r\n`,
    );
    text(`${value}\r\n`);
  }
  const type = contentTypeForFileName(fileName) ?? DEFAULT_FILE_CONTENT_TYPE;
  text(
    `--${boundary}\r\ncontent-type: ${type}\r\ncontent-disposition: form-data; ` +
      `name="${dispositionName(fileField)}"; filename="${dispositionName(fileName)}"\r\n\r\n`,
  );
  chunks.push(await bytesOf(file));
  text(`\r\n--${boundary}--\r\n`);
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const body = new Uint8Array(new ArrayBuffer(size));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** What tells two uploads apart: the boundary is new on every try, so the same fields and file object are the same upload. */
export function uploadFingerprint(
  path: string,
  fileField: string,
  file: UploadFile,
  fileName: string,
  options: MultipartOptions,
): string {
  return JSON.stringify([
    'UPLOAD',
    path,
    fileField,
    fileName,
    fileIdentity(file),
    options.fields ?? {},
    options.extraFields ?? [],
  ]);
}
