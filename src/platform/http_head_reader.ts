// A long answer read as it comes: its head is shown as soon as it is in, then the rest is read.
// Downloaded only by a read that peeks at its head, so that the first screen does not carry it.

/** How much of a long answer is shown first: a screenful of list records and more. */
export const HEAD_CHARS = 64 * 1024;

/** The whole text of a body, its head shown to `onHead` once it has come. */
export async function readWithHead(
  body: ReadableStream<Uint8Array>,
  status: number,
  onHead: (status: number, head: string) => Promise<void>,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  let shown = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    let rest = value;
    // A slow page takes a long answer in a few large parts: only what the head needs of one is
    // decoded before the head is shown (a byte gives at most one character), the rest after it.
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
