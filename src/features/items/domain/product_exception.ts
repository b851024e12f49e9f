import type { DeleteDependencyGroup } from '../../../core/network/api_exception';

/** A failure of the item-master and stock clients; screens show its message. */
export class ProductException extends Error {
  constructor(
    message: string,
    /** The records the server names as keeping a category or unit from being deleted. */
    readonly dependencyGroups: readonly DeleteDependencyGroup[] = [],
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ProductException';
  }
}
