// The media library's grid over 5,000 images: what a redraw works out before it draws (the
// selection kept to the loaded images, the images cut into rows, the tile geometry) for each
// images-per-row choice and a selection change, with the time each takes (goal: under one frame,
// 16 ms).
import { mediaItemFromJson } from '../src/features/media_library/data/datasources/media_readers';
import type { MediaItemEntity } from '../src/features/media_library/domain/entities/media_item_entity';
import { mediaGridLayout, mediaGridRows } from '../src/features/media_library/presentation/media_grid_layout';

function makeImages(n: number): MediaItemEntity[] {
  return Array.from({ length: n }, (_, i) =>
    mediaItemFromJson({
      _id: (0x7d2000000000000000000000n + BigInt(i)).toString(16),
      slug: `Photo ${i}`,
      url: `https://media.example/images/media/${i}.png`,
      s3Key: `media/${i}.png`,
      mimeType: 'image/png',
      width: 640 + (i % 7),
      height: 480,
      size: 20_000 + i * 13,
      scope: i % 3 === 0 ? 'shared' : 'private',
      usageCount: i % 11 === 0 ? 1 : 0,
      cAt: '2026-12-01T05:00:00Z',
    }),
  );
}

interface Step {
  readonly perRow: number;
  readonly selected: ReadonlySet<string>;
}

function redraw(items: readonly MediaItemEntity[], step: Step) {
  const loaded = new Set(items.map((i) => i.id));
  const kept = [...step.selected].filter((id) => loaded.has(id));
  const selectedItems = items.filter((i) => step.selected.has(i.id));
  const layout = mediaGridLayout(400, step.perRow);
  const rows = mediaGridRows(items, step.perRow);
  let labels = 0;
  // The tiles near the screen show their figures; the grid draws about three screens of rows.
  for (const row of rows.slice(0, 30))
    for (const item of row.items) labels += item.sizeLabel.length + item.dimensions.length;
  return {
    rows: rows.length,
    kept: kept.length,
    selected: selectedItems.length,
    height: rows.length * layout.tileHeight,
    labels,
  };
}

function measure(label: string, items: readonly MediaItemEntity[], steps: readonly Step[]) {
  for (let i = 0; i < 5; i++) redraw(items, steps[0]);
  const times: number[] = [];
  let last = 0;
  for (const s of steps) {
    const start = performance.now();
    last = redraw(items, s).rows;
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(
    `${label.padEnd(40)} steps ${String(steps.length).padStart(3)}  mean ${mean.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms  max ${sorted[sorted.length - 1].toFixed(2)} ms  (last: ${last} rows)`,
  );
}

const images = makeImages(5_000);
console.log(`media grid of ${images.length} images (goal: under 16 ms a frame)`);
measure(
  'images per row 2 to 5, nothing selected',
  images,
  Array.from({ length: 40 }, (_, i) => ({ perRow: 2 + (i % 4), selected: new Set<string>() })),
);
const growing: Step[] = [];
const chosen = new Set<string>();
for (let i = 0; i < 60; i++) {
  chosen.add(images[(i * 83) % images.length].id);
  growing.push({ perRow: 3, selected: new Set(chosen) });
}
measure('a selection growing by taps', images, growing);
measure(
  'all 5,000 selected, 4 per row',
  images,
  Array.from({ length: 20 }, () => ({ perRow: 4, selected: new Set(images.map((i) => i.id)) })),
);
