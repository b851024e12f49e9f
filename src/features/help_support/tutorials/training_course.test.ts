// @vitest-environment node
import { durationText, extractCourse, TrainingCourse, TrainingVideo, videoIdOf } from './training_course';

describe('durationText', () => {
  // The cases sit on both sides of the hour: 3599 is 59 × 60 + 59 and keeps two parts, while 3725
  // is 3600 + 2 × 60 + 5 and gains an hour, which is not padded.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [3599, '59:59'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%s s → %s', (s, text) => expect(durationText(s)).toBe(text));

  // A given duration wins once trimmed, so " 4:10 " beats the 9 seconds beside it; a blank or
  // absent one is computed from the seconds, with 0 when those are absent too.
  it.each([
    [{ duration: '', durationSeconds: 125 }, '02:05'],
    [{}, '00:00'],
    [{ duration: ' 4:10 ', durationSeconds: 9 }, '4:10'],
  ])('a lesson %j shows %s', (json, text) => expect(TrainingVideo.fromJson(json).duration).toBe(text));

  it('takes publishedAt from meta first', () => {
    expect(TrainingVideo.fromJson({ publishedAt: 'b', meta: { publishedAt: 'a' } }).publishedAt).toBe('a');
    // A meta that is no object is ignored, and the outer date is used.
    expect(TrainingVideo.fromJson({ publishedAt: 'b', meta: 'x' }).publishedAt).toBe('b');
  });
});

describe('TrainingCourse.fromJson', () => {
  // Order "1" is parsed to 1, 3.9 is cut to 3 and "abc" reads as 0, which puts lesson y before x.
  // The bare string "skip" is dropped because it is no object, and topic B without a videos key
  // gets an empty list.
  it('sorts topics and lessons by order, read leniently', () => {
    const course = TrainingCourse.fromJson({
      topics: [
        { order: 3, title: 'C', videos: [] },
        { order: '1', title: 'A', videos: [{ id: 'x', order: 3.9 }, { id: 'y', order: 'abc' }, 'skip'] },
        { order: 2, title: 'B' },
      ],
    });
    expect(course.topics.map((t) => t.title)).toEqual(['A', 'B', 'C']);
    expect(course.topics[0].videos.map((v) => [v.id, v.order])).toEqual([
      ['y', 0],
      ['x', 3],
    ]);
    expect(course.firstVideo?.id).toBe('y');
    expect(course.videoById('x')?.id).toBe('x');
    expect(course.videoById('none')).toBeNull();
  });

  // An absent list reads as empty, but a value of the wrong type must throw.
  it('fails on topics that are no list', () => {
    expect(() => TrainingCourse.fromJson({ topics: 'x' })).toThrow();
  });
});

describe('extractCourse', () => {
  // The two bundles differ in shape as well as in kind: this one wraps its course under "course",
  // the next is itself the course and carries its tag in an array under a snake-case key.
  const finance = { companyType: 'ZELK', course: { title: 'Finance', topics: [] } };
  const retail = { company_type: ['RETAIL'], title: 'Retail', topics: [] };
  const answer = { success: true, data: [finance, retail] };
  const titleOf = (v: unknown, type: string | null) =>
    (extractCourse(v, type) as { title?: string } | null)?.title;

  // Bundles are matched by being finance or not, never by equal names: FOOD gets the RETAIL
  // bundle. A null type counts as not finance, so it skips the first bundle.
  it.each([
    ['Micro Finance', 'Finance'],
    ['nbfc', 'Finance'],
    ['RETAIL', 'Retail'],
    ['FOOD', 'Retail'],
    [null, 'Retail'],
  ])('a %s branch gets the %s bundle', (type, title) => expect(titleOf(answer, type)).toBe(title));

  // When no tagged bundle fits, the first one is the fallback, as with a finance-only list for a
  // retail branch. An untagged bundle can only be that fallback, so the tagged retail one after it
  // is chosen. The last three cases cover the other places a course may sit.
  it.each([
    ['every bundle finance, branch retail: the first', { data: [finance] }, 'RETAIL', 'Finance'],
    [
      'an untagged first bundle never wins',
      { data: [{ title: 'Plain', topics: [] }, retail] },
      'RETAIL',
      'Retail',
    ],
    [
      'misspelt key',
      { data: [{ commpanyType: 'OTHER', title: 'Other', topics: [] }, finance] },
      'VEG',
      'Other',
    ],
    [
      'NBC is no finance type',
      { data: [finance, { companyType: 'NBC', title: 'Nbc', topics: [] }] },
      'FOOD',
      'Nbc',
    ],
    ['a course under data.course', { data: { course: { title: 'Inner', topics: [] } } }, 'FOOD', 'Inner'],
    ['topics at the top', { title: 'Top', topics: [] }, 'zelk', 'Top'],
    ['bundles under courses', { courses: [retail] }, 'FOOD', 'Retail'],
  ])('%s', (_n, value, type, title) => expect(titleOf(value, type)).toBe(title));

  it('finds nothing in an empty list', () => {
    expect(extractCourse({ data: [] }, 'FOOD')).toBeNull();
  });
});

describe('videoIdOf', () => {
  // An id has exactly 11 characters, bare or taken from a link. A known host with a shorter id, or
  // another host with a well-formed one, gives an empty string.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://youtu.be/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://youtu.be/short', ''],
    ['not a link', ''],
  ])('%s → %s', (address, id) => expect(videoIdOf(address)).toBe(id));
});
