// @vitest-environment node
import { ServiceKey, ServiceRegistry } from './service_registry';

interface Greeter {
  greet(): string;
}

/**
 * The registry finds services by the key object itself, so provide and get must share this one;
 * the text serves the error message.
 */
const GreeterKey = new ServiceKey<Greeter>('greeter');

describe('ServiceRegistry', () => {
  it('creates a service at its first use and gives the same one afterwards', () => {
    const factory = vi.fn(() => ({ greet: () => 'namaste' }));
    const registry = new ServiceRegistry().provide(GreeterKey, factory);
    // Providing only stores the factory; the first get runs it.
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(GreeterKey);
    expect(registry.get(GreeterKey)).toBe(first);
    expect([first.greet(), factory.mock.calls.length]).toEqual(['namaste', 1]);
  });

  it('names a service nobody provides', () => {
    expect(() => new ServiceRegistry().get(GreeterKey)).toThrow('The service "greeter" is not provided');
  });

  it('answers with the implementation provided last (a test replacing the real one)', () => {
    const registry = new ServiceRegistry().provide(GreeterKey, () => ({ greet: () => 'real' }));
    // Creates the real instance first: provide must discard it, or the get below would still
    // answer 'real'.
    registry.get(GreeterKey);
    registry.provide(GreeterKey, () => ({ greet: () => 'fake' }));
    expect(registry.get(GreeterKey).greet()).toBe('fake');
  });
});
