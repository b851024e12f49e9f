/*
 * Hands one services object down the React tree. The context's null default lets usePlatform tell
 * that no provider is above it and throw, so callers get a non-null value.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { PlatformServices } from './platform_services';

const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({
  services,
  children,
}: {
  services: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (!services) throw new Error('PlatformProvider is missing');
  return services;
}
