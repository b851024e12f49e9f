// The menu's holder, downloaded with the first screen of a module that uses this one.
import { defineScreens } from '../../core/module/feature_module';

export const menuScreens = defineScreens({
  open: {},
  screens: {},
  holders: async () => (await import('./app_holders')).menuHolders,
});
