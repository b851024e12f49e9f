/*
 * Checks the grid's two-step first draw: a screenful of rows at once, then the rest after an
 * animation frame. Frame callbacks are held back in an array and run by hand, so the tiles can be
 * counted in both states.
 */
import { act } from '@testing-library/react';
import { FakeAuthorizedImageLoader } from '../../../../platform/authorized_images';
import { renderScreen } from '../../../../testing/render_screen';
import { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { MediaThumbs } from '../blocs/media_thumbs';
import { mediaGridLayout } from '../media_grid_layout';
import { MediaGrid } from './media_grid';

const WIDTH = 400;
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new MediaItemEntity(`m${i}`, `https://media.example/${i}.png`, {}));

describe('the media grid', () => {
  it('draws the rows the screen holds first, and the rest of the page a frame later', async () => {
    const frames: FrameRequestCallback[] = [];
    // The array's new length, which push returns, serves as the numeric handle a frame request
    // must give back.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const grid = (shown: readonly MediaItemEntity[]) => (
      <MediaGrid
        items={shown}
        perRow={3}
        listView={false}
        selecting={false}
        selectedIds={new Set()}
        actions={{ onTap: () => {}, onLongPress: () => {} }}
        thumbs={new MediaThumbs(new FakeAuthorizedImageLoader(), () => undefined)}
        onRefresh={async () => {}}
        onNearEnd={() => {}}
        label="Media library"
        empty={<span>on its way</span>}
        width={WIDTH}
      />
    );
    const tiles = () => document.querySelectorAll('[data-media-id]').length;
    try {
      // An empty grid asks for no first-draw frame, so the 48 items that follow still meet the
      // shortened draw.
      const view = renderScreen(grid([]));
      expect(view.getByText('on its way')).toBeInTheDocument();
      await act(async () => view.rerender(grid(items(48))));
      // Rounded up as the grid does: a window 768 high with tiles 150 high gives 5.12, so 6 rows
      // and 18 tiles. The two counts differ only while this stays below the 16 rows that 48 items
      // fill.
      const onScreen = Math.ceil(window.innerHeight / mediaGridLayout(WIDTH, 3).tileHeight);
      expect(tiles()).toBe(onScreen * 3);
      await act(async () => {
        // Emptying the list first means a frame requested by one of these callbacks is not run in
        // this pass.
        for (const run of frames.splice(0)) run(0);
      });
      expect(tiles()).toBe(48);
    } finally {
      raf.mockRestore();
    }
  });
});
