// The media library and one image's details.
import { defineModule } from '../../core/module/feature_module';

export const mediaLibraryModule = defineModule({
  name: 'media_library',
  routes: {
    '/media-library': null,
    '/media-library/details': null,
  },
  screens: async () => (await import('./module_screens')).mediaLibraryScreens,
});
