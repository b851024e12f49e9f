// @vitest-environment node
// Whatever JSON the server sends, the media readers give records and never throw.

import { isJsonObject } from '../../../../core/utils/json_values';
import {
  anyValue,
  type GenValue,
  Rng,
  recordOf,
  type Shape,
  toJsonText,
} from '../../../../testing/answer_generator';
import {
  mediaAllowedFromAnswer,
  mediaBulkDeleteFromAnswer,
  mediaFoldersFromAnswer,
  mediaItemFromAnswer,
  mediaItemFromJson,
  mediaPageFromRows,
  mediaUsageFromAnswer,
} from './media_readers';

/**
 * Fields of items, folders, usage and bulk answers stand in one shape, so a single generated
 * record can be given to every reader below.
 */
const MEDIA: Shape = {
  _id: 'id',
  slug: 'text',
  oriName: 'text',
  folderId: 'ref',
  url: 'text',
  s3Key: 'text',
  mimeType: 'text',
  width: 'whole',
  height: 'number',
  size: 'whole',
  cAt: 'date',
  uBy: 'ref',
  scope: 'text',
  usageCount: 'whole',
  name: 'text',
  mediaCount: 'number',
  deleted: 'list',
  blocked: 'list',
  allowed: 'bool',
  total: 'number',
};

/** A decoded answer: any JSON, or an envelope around records, lists of them or junk. */
function answerFrom(rng: Rng): unknown {
  // Drawn once per answer: 0 gives arbitrary JSON, 1 a single record, and any other draw a list in
  // which some entries may be junk.
  const pick = rng.int(4);
  const value = (): GenValue =>
    pick === 0
      ? anyValue(rng, 3)
      : pick === 1
        ? recordOf(rng, MEDIA)
        : (Array.from({ length: rng.int(5) }, () =>
            rng.chance(0.8) ? recordOf(rng, MEDIA) : anyValue(rng),
          ) as GenValue);
  // Some answers come without the envelope, so the readers also meet a bare value at the top
  // level, where asMap falls back to an empty object.
  const raw = rng.chance(0.2)
    ? value()
    : ({ success: true, data: value(), total: anyValue(rng, 0) } as GenValue);
  // Through JSON text, as the REST client decodes it.
  try {
    return JSON.parse(toJsonText(raw));
  } catch {
    return raw;
  }
}

describe('the media readers', () => {
  it('never throw on arbitrary JSON, and give whole numbers and texts', () => {
    // The fixed seed repeats the same sequence of answers, so a failing run can be reproduced.
    const rng = new Rng(20_261_228);
    for (let run = 0; run < 600; run++) {
      const a = answerFrom(rng);
      const data = isJsonObject(a) && Array.isArray(a.data) ? a.data : [];
      // Stands in for the datasource's row reading, except that records without an id stay. With
      // five entries, two of them junk, and a total of 9, skipped is 2 and the page's total is 7.
      const items = data.filter(isJsonObject).map(mediaItemFromJson);
      const page = mediaPageFromRows(a, { items, skipped: data.length - items.length });
      expect(Number.isInteger(page.total)).toBe(true);
      for (const item of page.items) {
        expect(typeof item.slug).toBe('string');
        expect(Number.isInteger(item.size)).toBe(true);
        expect(typeof item.sizeLabel).toBe('string');
        expect(typeof item.dimensions).toBe('string');
        // instantOf gives either null or an ISO text, so a date that is present must parse again.
        expect(item.cAt === null || !Number.isNaN(Date.parse(item.cAt))).toBe(true);
      }
      for (const f of mediaFoldersFromAnswer(a)) expect(Number.isInteger(f.mediaCount)).toBe(true);
      // A missing or unusable "data" still gives an item, whose id is then the empty text.
      expect(typeof mediaItemFromAnswer(a).id).toBe('string');
      expect(Number.isInteger(mediaUsageFromAnswer(a))).toBe(true);
      expect(typeof mediaAllowedFromAnswer(a)).toBe('boolean');
      const bulk = mediaBulkDeleteFromAnswer(a);
      expect(Number.isInteger(bulk.deleted) && Number.isInteger(bulk.blocked)).toBe(true);
    }
  });
});
