// The sales dashboard.
import { defineModule } from '../../core/module/feature_module';

export const salesModule = defineModule({
  name: 'sales',
  routes: {
    '/dashboard/sales': null,
  },
  screens: async () => (await import('./module_screens')).salesScreens,
});
