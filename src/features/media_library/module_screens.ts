// What the media library routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { keptDownload } from '../../core/module/route_warm';
import { isExactly } from '../../core/nav/route_argument_readers';
import { MediaItemEntity } from './domain/entities/media_item_entity';
import { mediaTexts } from './texts/media_texts_section';

/** "/media-library" picks an image only for the flag true itself. */
export function mediaSelectionModeFromArgument(argument: unknown): boolean {
  // Strict equality keeps out truthy values: an argument of 1 or 'true' opens the library for
  // browsing, not for picking.
  return argument === true;
}

export interface MediaDetailsArgument {
  /** Empty when the argument names no image: the library opens instead. */
  readonly mediaId: string;
  readonly item: MediaItemEntity | null;
}

/**
 * A route argument can be anything, so each input gets a result and none throws. An entity gives
 * its own id and itself, 'abc' gives the id 'abc' with no item, and 42 or null names no image.
 */
export function mediaDetailsFromArgument(argument: unknown): MediaDetailsArgument {
  // The entity goes along with its id so that the details holder can start from it while the fresh
  // read is still on its way.
  if (isExactly(argument, MediaItemEntity)) return { mediaId: argument.id, item: argument };
  if (typeof argument === 'string') return { mediaId: argument, item: null };
  return { mediaId: '', item: null };
}

interface Screens {
  MediaLibraryScreen: { selectionMode: boolean };
  MediaImageDetailsScreen: MediaDetailsArgument;
}

const { to } = screensOf<Screens>();
/**
 * One handle on this download serves both `holders` and `warm` below.
 */
const appHolders = keptDownload(() => import('./app_holders'));

export const mediaLibraryScreens = defineScreens({
  open: {
    '/media-library': (a) =>
      to('MediaLibraryScreen', { selectionMode: mediaSelectionModeFromArgument(a) }, true),
    '/media-library/details': (a) => {
      const { mediaId, item } = mediaDetailsFromArgument(a);
      // The details holder reads by id, so without one there is nothing to open; the library then
      // comes up in browsing mode, whatever the argument was.
      return mediaId === ''
        ? to('MediaLibraryScreen', { selectionMode: false }, true)
        : to('MediaImageDetailsScreen', { mediaId, item });
    },
  },
  screens: {
    MediaLibraryScreen: lazy(
      () => import('./presentation/screens/media_library_screen'),
      'MediaLibraryScreen',
    ),
    MediaImageDetailsScreen: lazy(
      () => import('./presentation/screens/media_image_details_screen'),
      'MediaImageDetailsScreen',
    ),
  },
  texts: [mediaTexts],
  holders: exportOf(appHolders.load, 'mediaLibraryHolders'),
  warm: { '/media-library': appHolders.warm((m, context) => m.startMediaLibrary(context)) },
});
