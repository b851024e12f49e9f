/*
 * Renders lazyScreen components inside a Suspense boundary and checks what is drawn after a
 * preload, without one and after a failed one.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

const shown = (Screen: React.ComponentType) =>
  render(
    <Suspense fallback={<p>Loading…</p>}>
      <Screen />
    </Suspense>,
  );

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first frame, without the loading fallback', async () => {
    let loads = 0;
    const Home = lazyScreen(async () => {
      loads++;
      return () => <p>Home</p>;
    });
    await Home.preload();
    shown(Home);
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.queryByText('Loading…')).toBeNull();
    // The render uses the component the preload kept, so the loader is not called a second time.
    expect(loads).toBe(1);
  });

  it('shows the fallback until a screen that was not preloaded arrives', async () => {
    const Home = lazyScreen(async () => () => <p>Home</p>);
    shown(Home);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  it('tries the download again when the screen opens after a failed preload', async () => {
    // The first load sees 1 > 0 and throws, leaving 0; the second sees 0 > 0, which is false, and
    // succeeds.
    let failuresLeft = 1;
    const Home = lazyScreen(async () => {
      if (failuresLeft-- > 0) throw new Error('offline');
      return () => <p>Home</p>;
    });
    // A failed preload resolves all the same and leaves the lazy component unstarted, so opening
    // the screen calls the loader afresh without a Retry.
    await expect(Home.preload()).resolves.toBeUndefined();
    shown(Home);
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });
});
