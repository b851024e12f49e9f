import { expect, it } from 'vitest';
import { CityException } from '../../features/cities/domain/city_exceptions';

it('reads as its message alone, keeps its own name and its cause', () => {
  const cause = new Error('socket');
  const e = new CityException('No cities', { cause });
  expect([String(e), e.name, e.cause, e instanceof Error]).toEqual([
    'No cities',
    'CityException',
    cause,
    true,
  ]);
});
