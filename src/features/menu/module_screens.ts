// The menu's holder, downloaded with the first screen of a module that uses this one.
import { defineScreens, exportOf } from '../../core/module/feature_module';

export const menuScreens = defineScreens({
  open: {},
  screens: {},
  holders: exportOf(() => import('./app_holders'), 'menuHolders'),
});
