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
    const part = decoder.decode(value, { stream: true });
    parts.push(part);
    length += part.length;
    if (!shown && length >= HEAD_CHARS) {
      shown = true;
      const head = parts.join('');
      parts.length = 0;
      parts.push(head);
      await onHead(status, head);
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}
