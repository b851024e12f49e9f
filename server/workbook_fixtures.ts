// Workbooks written byte by byte for the upload tests and the upload bench: a bare one-sheet
// .xlsx of as many rows as asked, packed as it is written so that a bomb of millions of rows
// never exists unpacked, and with sizes in its headers that may lie.
import { crc32, createDeflateRaw } from 'node:zlib';

/**
 * One finished ZIP entry. `crc` and `size` describe the unpacked bytes, while `packed` holds the
 * deflated ones, whose length is the packed size.
 */
interface Part {
  name: string;
  packed: Buffer;
  crc: number;
  size: number;
}

/**
 * Deflates the chunks one at a time and keeps only the packed output, adding up checksum and size
 * on the way. Pulling from an iterable lets a generator produce the next chunk only when this loop
 * asks for it.
 */
async function pack(name: string, chunks: Iterable<string>): Promise<Part> {
  // ZIP entries hold a bare deflate stream, so the raw variant is needed; the plain one would add
  // a zlib header and trailer.
  const deflate = createDeflateRaw({ level: 9 });
  const out: Buffer[] = [];
  deflate.on('data', (b: Buffer) => out.push(b));
  // The listener is attached before anything is written, so the end can't be missed. It fires
  // after the last data event, which is why `out` is complete once `done` resolves.
  const done = new Promise((resolve) => deflate.on('end', resolve));
  let crc = 0;
  let size = 0;
  for (const chunk of chunks) {
    const bytes = Buffer.from(chunk);
    // Passing the previous value back in continues the checksum, so the result equals that of all
    // chunks joined together.
    crc = crc32(bytes, crc);
    size += bytes.length;
    // A false return means the stream's buffer is full. Waiting for "drain" stops the loop from
    // pulling more chunks, which would otherwise pile up unpacked in memory.
    if (!deflate.write(bytes)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return { name, packed: Buffer.concat(out), crc, size };
}

/**
 * Lays the archive out as ZIP readers expect: each local header with its name and data, then the
 * central directory, then the end record. `claim` gives the unpacked size written in both headers
 * of a part, while checksum and packed length stay true.
 */
function zipOf(parts: Part[], claim: (part: Part) => number): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const part of parts) {
    const name = Buffer.from(part.name);
    // Both headers carry this run of fields in the same order, starting at byte 8 in the local
    // header and at byte 10 in the central one, which has an extra version field. Method 8 is
    // deflate, and the time and date between it and the checksum stay zero.
    const fill = (head: Buffer, at: number) => {
      head.writeUInt16LE(8, at);
      head.writeUInt32LE(part.crc >>> 0, at + 6);
      head.writeUInt32LE(part.packed.length, at + 10);
      head.writeUInt32LE(claim(part), at + 14);
      head.writeUInt16LE(name.length, at + 18);
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    fill(local, 8);
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(20, 6);
    fill(head, 10);
    // Points the directory entry at its part's local header, so it must be written before `offset`
    // moves on to the next part.
    head.writeUInt32LE(offset, 42);
    locals.push(local, name, part.packed);
    central.push(head, name);
    // The fixed 30 bytes of the local header, then name and data. The first part's name has 19
    // bytes, so with P packed bytes the second part begins at 49 + P.
    offset += 30 + name.length + part.packed.length;
  }
  const directory = Buffer.concat(central);
  // The end record gives the entry count twice, for this disk and for the whole archive, then the
  // directory's length and start. By now `offset` is past the last part, which is just where the
  // directory begins.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8);
  end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

export interface WorkbookOptions {
  /** Rows without addresses, which pack far tighter (a bomb is refused before it is read). */
  bomb?: boolean;
  /** The sheet's size as its headers give it, in place of the true one. */
  claimedSheetSize?: number;
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG = 'http://schemas.openxmlformats.org/package/2006/relationships';
const TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

/**
 * Yields the sheet in blocks of at most 10,000 rows, so one block at a time is held as text:
 * 25,000 rows come as 10,000, 10,000 and 5,000. Zero rows give a valid empty sheet.
 */
function* sheetRows(rows: number, bomb: boolean): Generator<string> {
  yield `${XML}<worksheet xmlns="${MAIN}"><sheetData>`;
  const block = 10_000;
  for (let from = 0; from < rows; from += block) {
    const count = Math.min(block, rows - from);
    // Identical rows repeat exactly and deflate to almost nothing. Numbered rows differ from one
    // another, and `from + i + 1` keeps the count going across blocks: the second block starts at
    // row 10,001.
    yield bomb
      ? '<row><c><v>1</v></c></row>'.repeat(count)
      : Array.from(
          { length: count },
          (_v, i) => `<row r="${from + i + 1}"><c r="A${from + i + 1}"><v>1</v></c></row>`,
        ).join('');
  }
  yield '</sheetData></worksheet>';
}

/** A one-sheet workbook whose sheet holds `rows` rows of the number 1. */
export async function workbookOf(rows: number, options: WorkbookOptions = {}): Promise<Buffer> {
  const parts = [
    await pack('[Content_Types].xml', [
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        `<Override PartName="/xl/workbook.xml" ContentType="${TYPE}.sheet.main+xml"/>` +
        `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${TYPE}.worksheet+xml"/>` +
        '</Types>',
    ]),
    await pack('_rels/.rels', [
      `${XML}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ]),
    await pack('xl/workbook.xml', [
      `${XML}<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets><sheet name="S" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ]),
    await pack('xl/_rels/workbook.xml.rels', [
      `${XML}<Relationships xmlns="${PKG}"><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ]),
    await pack('xl/sharedStrings.xml', [`${XML}<sst xmlns="${MAIN}" count="0" uniqueCount="0"></sst>`]),
    await pack('xl/worksheets/sheet1.xml', sheetRows(rows, options.bomb === true)),
  ];
  const claimed = options.claimedSheetSize;
  // Only the sheet's headers can lie. The test against undefined lets a claimed size of 0 through
  // as a real claim.
  return zipOf(parts, (part) =>
    claimed !== undefined && part.name.includes('sheet1') ? claimed : part.size,
  );
}
