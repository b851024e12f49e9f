// The application-wide holders whose code arrived with a feature's first screen. A registry
// that uses the catalogue creates one of them at its first read, like those registered by hand.
import type { HolderContext, HolderFactory } from '../module/feature_module';
import type { BlocClass, CataloguedHolder } from './bloc_react';

const catalogue = new Map<BlocClass<unknown>, CataloguedHolder<HolderContext>>();

export const HolderCatalogue = {
  entries: catalogue as ReadonlyMap<BlocClass<unknown>, CataloguedHolder<HolderContext>>,

  add(factories: readonly HolderFactory[]): void {
    for (const f of factories) if (!catalogue.has(f.type)) catalogue.set(f.type, f);
  },
};
