/*
 * Draws the small picture with a fake image loader and checks two things for each address: how
 * many loads were asked for and what ends up on the screen. A null source in the table means that
 * the fallback text is expected instead of an image.
 */
import { screen, waitFor } from '@testing-library/react';
import { FakeAuthorizedImageLoader } from '../../../../platform/authorized_images';
import { renderScreen } from '../../../../testing/render_screen';
import { MediaThumb } from './media_thumb';

describe('a small picture', () => {
  it.each([
    ['a server image once loaded', 'https://media.example/a.png', false, 'https://media.example/a.png', 1],
    ['a file picked on the phone as it is', 'blob:picked', true, 'blob:picked', 0],
    ['an address that is no web address as the fallback', '/images/a.png', false, null, 0],
    ['a server image that failed as the fallback', 'https://media.example/broken.png', false, null, 1],
  ])('shows %s', async (_case, url, local, src, loads) => {
    const images = new FakeAuthorizedImageLoader();
    // This address is set to fail before drawing, because the load is asked for as soon as the
    // picture mounts.
    images.failing.add('https://media.example/broken.png');
    renderScreen(<MediaThumb url={url} local={local} fallback={<span>no picture</span>} />, {
      platform: { authorizedImages: images },
    });
    await waitFor(() => expect(images.loads).toHaveLength(loads));
    if (src === null) expect(await screen.findByText('no picture')).toBeInTheDocument();
    else await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', src));
  });
});
