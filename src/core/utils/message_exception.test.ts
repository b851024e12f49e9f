/*
 * Checks that an exception built on MessageException prints without the name prefix a plain Error
 * adds, and still keeps its name and cause.
 */
import { expect, it } from 'vitest';
import { MessageException } from './message_exception';

class ShelfException extends MessageException {
  override name = 'ShelfException';
}

it('reads as its message alone, keeps its own name and its cause', () => {
  const cause = new Error('socket');
  const e = new ShelfException('No shelves', { cause });
  expect([String(e), e.name, e.cause, e instanceof Error]).toEqual([
    'No shelves',
    'ShelfException',
    cause,
    true,
  ]);
});
