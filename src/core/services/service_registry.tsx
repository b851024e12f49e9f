// The services one feature offers another (the user directory, the account groups of a branch).
// The owning feature's domain names the service and its key; the root says which implementation
// answers; the using feature asks by key and never sees the other feature's data layer.
import { createContext, type ReactNode, useContext } from 'react';

export class ServiceKey<T> {
  /** Carries the service's type; never set. */
  declare readonly type?: T;
  constructor(readonly name: string) {}
}

/** Each service created at its first use, once. */
export class ServiceRegistry {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  provide<T>(key: ServiceKey<T>, factory: () => T): this {
    this.factories.set(key, factory);
    this.instances.delete(key);
    return this;
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`The service "${key.name}" is not provided`);
    const created = factory() as T;
    this.instances.set(key, created);
    return created;
  }
}

const ServicesContext = createContext<ServiceRegistry>(new ServiceRegistry());

export function ServicesProvider({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <ServicesContext.Provider value={registry}>{children}</ServicesContext.Provider>;
}

export function useService<T>(key: ServiceKey<T>): T {
  return useContext(ServicesContext).get(key);
}

/** The registry itself, for code that asks for a service only when it needs it. */
export function useServices(): ServiceRegistry {
  return useContext(ServicesContext);
}
