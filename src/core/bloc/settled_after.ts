// A reload that waits for its holder: after the event, one turn of the event loop, then, while
// the holder is loading, the first later state that is not.
interface Holder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export async function settledAfter<S>(holder: Holder<S>, loading: (s: S) => boolean): Promise<S> {
  await new Promise((r) => setTimeout(r, 0));
  if (!loading(holder.state)) return holder.state;
  return new Promise((resolve) => {
    const stop = holder.subscribe((s) => {
      if (loading(s)) return;
      stop();
      resolve(s);
    });
  });
}
