import { type ComponentType, lazy } from 'react';

// Raised by the route's Retry; a screen whose download failed loads afresh only then, so a
// dead connection shows the failure instead of retrying in a loop.
let retryGeneration = 0;

export function retryFailedScreens(): void {
  retryGeneration++;
}

/** A lazily loaded screen whose failed download does not stick past the next Retry. */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failed = false;
  let madeAt = retryGeneration;
  const make = (): ComponentType<P & object> =>
    lazy(async () => {
      try {
        return { default: (await load()) as ComponentType<P & object> };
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
    const Current = current;
    return <Current {...(props as P & object)} />;
  };
  return Screen as ComponentType<P>;
}
