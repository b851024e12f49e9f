import { type ComponentType, lazy } from 'react';

// Raised by the route's Retry; a screen whose download failed loads afresh only then, so a
// dead connection shows the failure instead of retrying in a loop.
let retryGeneration = 0;

export function retryFailedScreens(): void {
  retryGeneration++;
}

/** A lazily loaded screen that can be fetched ahead of its first showing. */
export type PreloadableScreen<P> = ComponentType<P> & {
  /** Downloads the screen; once done it draws at once, without a loading frame. A failure is left to the route. */
  preload(): Promise<void>;
};

/** A lazily loaded screen whose failed download does not stick past the next Retry. */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): PreloadableScreen<P> {
  let failed = false;
  let madeAt = retryGeneration;
  let ready: ComponentType<P & object> | null = null;
  const loaded = async () => {
    const screen = (await load()) as ComponentType<P & object>;
    ready ??= screen;
    return screen;
  };
  const make = (): ComponentType<P & object> =>
    lazy(async () => {
      try {
        return { default: await loaded() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load
  const Screen = (props: P) => {
    if (failed && retryGeneration > madeAt) {
      failed = false;
      madeAt = retryGeneration;
      current = make();
    }
    const Current = ready ?? current;
    return <Current {...(props as P & object)} />;
  };
  return Object.assign(Screen, {
    preload: () =>
      loaded().then(
        () => undefined,
        () => undefined,
      ),
  });
}
