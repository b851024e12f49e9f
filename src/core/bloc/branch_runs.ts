// The work of an application-wide holder of one branch's records. Each emission copies the state
// current at that moment, so handlers that overlap all land; an answer is dropped when a reset
// came after its request (the branch changed, the session ended; the reset also aborts the reads
// on their way) or when a later request went out in another branch.

import { isCancelled, isRefusal } from '../network/api_exception';
import type { Emitter } from './bloc';
import { HolderReads } from './holder_reads';

/** What every run sets of the state: its progress and its outcome. */
export interface RunChange {
  readonly isLoading?: boolean;
  readonly clearError?: boolean;
  readonly clearSuccess?: boolean;
  readonly error?: string | null;
  readonly refused?: boolean;
}

/** The text of a failure as the state holds it: the message alone, unchanged. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BranchRuns<S extends { copyWith(change: C): S }, C extends RunChange> {
  private generation = 0;
  private branchId: string | null = null;
  private readonly reads = new HolderReads();

  /** `branchOf` reads the session's branch, which every request goes out in ('' for none). */
  constructor(
    private readonly branchOf: () => string,
    private readonly current: () => S,
  ) {}

  /**
   * Runs one operation in the session's branch; its answer counts only while nothing newer
   * replaced it (`live` tells). `start` is what it clears as it starts; `loading` names the flag
   * it raises.
   */
  run(
    emit: Emitter<S>,
    work: (put: (change: C) => void, live: () => boolean) => Promise<void>,
    start: RunChange = { clearError: true, clearSuccess: true },
    loading = 'isLoading',
  ): Promise<void> {
    const branchId = this.branchOf();
    this.branchId = branchId;
    const generation = this.generation;
    const live = () => generation === this.generation && this.branchId === branchId;
    const put = (change: C) => {
      if (live()) emit(this.current().copyWith(change));
    };
    emit(this.current().copyWith({ ...start, [loading]: true } as C));
    return work(put, live).catch((error) => {
      const failed: RunChange = isCancelled(error)
        ? {}
        : { error: failureText(error), refused: isRefusal(error) };
      put({ ...failed, [loading]: false } as C);
    });
  }

  /** One read, stopped by the next reset or by its asker's signal. */
  read<T>(signal: AbortSignal | null | undefined, read: (signal: AbortSignal) => Promise<T>): Promise<T> {
    return this.reads.run(signal, read);
  }

  /** The list again after a write; a failure here is no failure of the write. */
  async reload<T>(read: () => Promise<T>): Promise<T | null> {
    try {
      return await read();
    } catch {
      return null;
    }
  }

  /** Drops every answer still on its way and aborts the reads. */
  reset(): void {
    this.generation++;
    this.reads.reset();
    this.branchId = null;
  }
}
