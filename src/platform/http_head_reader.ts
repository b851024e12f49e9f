// A long answer read as it comes: its head is shown as soon as it is in, then the rest is read.
// Downloaded only by a read that peeks at its head, so that the first screen does not carry it.

/** How much of a long answer is shown first: a screenful of list records and more. */
export const HEAD_CHARS = 64 * 1024;

/** Bytes asked of each read once the head is shown: few reads of a long answer, none huge. */
const REST_BYTES = 1024 * 1024;

/** The next part of a body, of at most `bytes` where the body lets the reader choose; null at its end. */
type ReadPart = (bytes: number) => Promise<Uint8Array | null>;

/**
 * Reads of a body. A browser's answer is a byte stream, read into a buffer of the size asked: left
 * to itself it hands over all it holds at once (2 MB of a long answer), copied before the head's
 * first letter can be read. Other streams give their parts as they come.
 */
function partsOf(body: ReadableStream<Uint8Array>): ReadPart {
  let sized: ReadableStreamBYOBReader | null = null;
  try {
    sized = body.getReader({ mode: 'byob' });
  } catch {
    sized = null;
  }
  if (sized !== null) {
    const reader = sized;
    let spare: ArrayBuffer | null = null;
    return async (bytes) => {
      // The buffer of the read before is free again: its part was decoded before this read.
      const buffer = spare !== null && spare.byteLength >= bytes ? spare : new ArrayBuffer(bytes);
      const { done, value } = await reader.read(new Uint8Array(buffer, 0, bytes));
      if (done || value === undefined) return null;
      spare = value.buffer as ArrayBuffer;
      return value;
    };
  }
  const reader = body.getReader();
  return async () => {
    const { done, value } = await reader.read();
    return done ? null : value;
  };
}

/** The whole text of a body, its head shown to `onHead` once it has come. */
export async function readWithHead(
  body: ReadableStream<Uint8Array>,
  status: number,
  onHead: (status: number, head: string) => Promise<void>,
): Promise<string> {
  const read = partsOf(body);
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  let shown = false;
  for (;;) {
    const value = await read(shown ? REST_BYTES : HEAD_CHARS);
    if (value === null) break;
    let rest = value;
    // A part may hold more than the head (a byte gives at most one letter): only what the head
    // needs of it is decoded before the head is shown, the rest after it.
    while (!shown && rest.length > 0) {
      const cut = Math.min(rest.length, HEAD_CHARS - length);
      const part = decoder.decode(rest.subarray(0, cut), { stream: true });
      parts.push(part);
      length += part.length;
      rest = rest.subarray(cut);
      if (length >= HEAD_CHARS) {
        shown = true;
        const head = parts.join('');
        parts.length = 0;
        parts.push(head);
        await onHead(status, head);
      }
    }
    if (rest.length > 0) parts.push(decoder.decode(rest, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
