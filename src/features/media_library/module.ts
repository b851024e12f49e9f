// The media library and one image's details.
import { defineModule, exportOf } from '../../core/module/feature_module';
import type { MediaItemEntity } from './domain/entities/media_item_entity';

export const mediaLibraryModule = defineModule({
  name: 'media_library',
  routes: {
    '/media-library': null,
    '/media-library/details': null,
  },
  screens: exportOf(() => import('./module_screens'), 'mediaLibraryScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/media-library': boolean;
    '/media-library/details': MediaItemEntity | string;
  }
}
