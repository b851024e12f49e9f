/*
 * Checks that readWithHead shows the start of a long body to a callback once, before it reads on,
 * and still returns the whole text. The first tests cut a text at chosen byte offsets, serve it as
 * either kind of stream and compare the heads collected by a shared helper. The later ones use
 * streams that count or measure their pulls, which pins down the order and size of the reads.
 */
import { HEAD_CHARS, readWithHead } from './http_head_reader';

const bytes = (text: string) => new TextEncoder().encode(text);

/** The text's bytes cut into parts at the given byte offsets. */
function cutAt(text: string, offsets: readonly number[]): Uint8Array<ArrayBuffer>[] {
  const all = bytes(text);
  // Offsets must ascend; those at or beyond either end are dropped so that no part is empty. Ten
  // bytes cut at 0, 4 and 12 give the parts 0 to 4 and 4 to 10.
  const ends = [...offsets.filter((o) => o > 0 && o < all.length), all.length];
  let from = 0;
  return ends.map((end) => {
    const part = all.slice(from, end);
    from = end;
    return part;
  });
}

/** A body of those parts: as a browser's answer (a byte stream, read into buffers of the reader's size) or as a plain stream. */
function streamOf(parts: readonly Uint8Array<ArrayBuffer>[], bytes: boolean): ReadableStream<Uint8Array> {
  if (bytes)
    return new ReadableStream({
      type: 'bytes',
      start(controller) {
        for (const part of parts) controller.enqueue(part);
        controller.close();
      },
    });
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(part);
      controller.close();
    },
  });
}

async function read(parts: readonly Uint8Array<ArrayBuffer>[], bytes: boolean) {
  const heads: string[] = [];
  const text = await readWithHead(streamOf(parts, bytes), 200, async (_, head) => {
    heads.push(head);
  });
  return { text, heads };
}

// Three bytes a letter: a part boundary may fall inside one, and so may the head's end.
const HINDI = 'अनाज की दुकान ';
/**
 * Repeats the unit until the text has at least three times HEAD_CHARS characters, so plenty
 * remains after the head.
 */
const long = (unit: string) => unit.repeat(Math.ceil((HEAD_CHARS * 3) / unit.length));

describe.each([
  ['a byte stream', true],
  ['a plain stream', false],
])('readWithHead of %s', (_kind, asBytes) => {
  it.each<[string, string, (n: number) => number[]]>([
    ['one large part', long('{"a":1},'), () => []],
    [
      'many small parts',
      long('{"a":1},'),
      (n) => Array.from({ length: Math.floor(n / 1000) }, (_, i) => i * 1000),
    ],
    ['a part ending just past the head', long('{"a":1},'), () => [HEAD_CHARS + 1]],
    ['letters of three bytes in one part', long(HINDI), () => []],
    ['letters of three bytes cut inside', long(HINDI), (n) => [1, HEAD_CHARS - 1, HEAD_CHARS + 1, n - 2]],
  ])('shows a long answer its head once and gives it whole: %s', async (_, text, offsets) => {
    // Offsets are computed from the byte length, which for the Hindi text is larger than its
    // number of characters.
    const { text: read_, heads } = await read(cutAt(text, offsets(bytes(text).length)), asBytes);
    expect(read_).toBe(text);
    expect(heads).toHaveLength(1);
    expect(heads[0].length).toBeGreaterThanOrEqual(HEAD_CHARS);
    // A letter cut in half at the head's end would decode to a replacement character and break
    // this prefix check.
    expect(text.startsWith(heads[0])).toBe(true);
  });

  it('never shows a short answer, which it gives whole', async () => {
    const text = HINDI.repeat(10);
    // All three cuts fall inside a letter: bytes 3 to 5 hold the second one, and bytes 16 to 18
    // hold another.
    const { text: read_, heads } = await read(cutAt(text, [4, 5, 17]), asBytes);
    expect(read_).toBe(text);
    expect(heads).toEqual([]);
  });

  it('reads the rest only once the head has been shown', async () => {
    const text = long('{"a":1},');
    let pulls = 0;
    let pullsAtHead = -1;
    const parts = cutAt(text, [HEAD_CHARS, HEAD_CHARS * 2]);
    // With a high-water mark of 0 the stream never pulls ahead, so the counter follows the
    // reader's own requests. The first part is exactly HEAD_CHARS one-byte characters, so one pull
    // must be enough for the head.
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          const part = parts[pulls++];
          if (part) controller.enqueue(part);
          else controller.close();
        },
      },
      { highWaterMark: 0 },
    );
    const whole = await readWithHead(body, 200, async () => {
      pullsAtHead = pulls;
    });
    expect(whole).toBe(text);
    expect(pullsAtHead).toBe(1);
  });
});

describe('readWithHead of a long byte stream', () => {
  it('copies no more than the head before showing it, and the rest in large reads', async () => {
    const all = bytes(long('{"a":1},'));
    let at = 0;
    const asked: number[] = [];
    let askedAtHead = -1;
    const body = new ReadableStream({
      type: 'bytes',
      pull(controller) {
        const request = controller.byobRequest;
        if (at >= all.length || !request?.view) {
          controller.close();
          // Closing alone leaves a pending read into the caller's buffer open; answering with zero
          // bytes completes it.
          request?.respond(0);
          return;
        }
        const view = new Uint8Array(request.view.buffer, request.view.byteOffset, request.view.byteLength);
        asked.push(view.length);
        const n = Math.min(view.length, all.length - at);
        view.set(all.subarray(at, at + n));
        at += n;
        request.respond(n);
      },
    });
    const whole = await readWithHead(body, 200, async () => {
      askedAtHead = asked.length;
    });
    expect(whole).toBe(new TextDecoder().decode(all));
    expect(askedAtHead).toBe(1);
    expect(asked[0]).toBe(HEAD_CHARS);
    // The first request is left out because it is sized for the head. The size recorded is the
    // buffer offered, not the bytes filled, so a short last read does not lower the minimum.
    expect(Math.min(...asked.slice(1))).toBeGreaterThan(HEAD_CHARS * 4);
  });
});
