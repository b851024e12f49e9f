// @vitest-environment node
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  // Without this, one test's cost would carry over into the next.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['the default cost', undefined, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/],
    ['a lower cost, written into the hash', '1024', /^scrypt\$1024\$[0-9a-f]{32}\$[0-9a-f]{64}$/],
    ['a cost that is no power of two, ignored', '1000', /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/],
    ['a cost above the default, ignored', '65536', /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/],
  ])('hash at %s and verify it', async (_name, cost, shape) => {
    // Stubbed even when the row gives no cost, so that a value set for the whole test run cannot
    // decide the shape.
    if (cost !== undefined) vi.stubEnv('STANDIN_SCRYPT_COST', cost);
    else vi.stubEnv('STANDIN_SCRYPT_COST', '');
    const stored = hashPassword('Secret#1');
    // 1000 fails the power-of-two test, since 1000 & 999 is 992 and not 0; 65536 passes it but
    // exceeds 16384.
    expect(stored).toMatch(shape);
    expect(await verifyPassword('Secret#1', stored)).toBe(true);
    expect(await verifyPassword('Secret#2', stored)).toBe(false);
  });

  it('verifies a hash at its own cost whatever new hashes take', async () => {
    vi.stubEnv('STANDIN_SCRYPT_COST', '256');
    // The cost of 256 is written into the hash, and verifying must read it from there, not from
    // the environment, which has changed by then.
    const cheap = hashPassword('pw');
    vi.stubEnv('STANDIN_SCRYPT_COST', '');
    expect(await verifyPassword('pw', cheap)).toBe(true);
  });

  // Each row stops at a different check and must give false rather than throw. "abcd", for
  // instance, decodes to 2 bytes instead of 32, and 1048576 is a power of two but is refused
  // before any hashing starts.
  it.each([
    ['not text', 42],
    ['another scheme', 'bcrypt$aa$bb'],
    ['a missing part', 'scrypt$aa'],
    ['a hash of the wrong length', `scrypt$${'a'.repeat(32)}$abcd`],
    ['a cost above the default', `scrypt$1048576$${'a'.repeat(32)}$${'b'.repeat(64)}`],
    ['a cost that is no number', `scrypt$many$${'a'.repeat(32)}$${'b'.repeat(64)}`],
  ])('a malformed hash never matches: %s', async (_name, stored) => {
    expect(await verifyPassword('pw', stored)).toBe(false);
  });
});
