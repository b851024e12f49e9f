// A signal that aborts once the calling screen or sheet has gone: the reads it starts outside a
// holder of their own (a picker's quick add, a form's look-up) stop with it, and an answer to a
// write that arrives later is ignored.
import { type Closable, useScopedBloc } from '../../../../core/bloc/scoped_bloc';

class ScreenLife implements Closable {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isClosed(): boolean {
    return this.controller.signal.aborted;
  }

  close(): void {
    this.controller.abort();
  }
}

export function useScreenSignal(): AbortSignal {
  return useScopedBloc(() => new ScreenLife()).signal;
}
