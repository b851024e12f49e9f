// Waiting for the screen to show what a holder just emitted, before the holder goes on with work
// that would hold the frame back (the rest of a long answer read after its first rows).
interface BackgroundTasks {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Once the screen has painted what was just emitted and nothing more pressing waits: two frames
 * on, then as a task of the lowest priority where the browser has them. A hidden page draws no
 * frames: then at once.
 */
export function painted(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function' || pageHidden()) return done();
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      document.removeEventListener('visibilitychange', onHidden);
      done();
    };
    const onHidden = () => {
      if (pageHidden()) finish();
    };
    document.addEventListener('visibilitychange', onHidden);
    const tasks = (globalThis as { scheduler?: Partial<BackgroundTasks> }).scheduler;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof tasks?.postTask === 'function') void tasks.postTask(finish, { priority: 'background' });
        else setTimeout(finish, 0);
      }),
    );
  });
}
