// The media library's store, application-wide: the library, the details screen and the sheets
// share its folder cache and change counter. It forgets the folders when the session ends and
// when the company changes, so the next user or company never sees the ones left behind.
import type { HolderFactory } from '../../core/module/feature_module';
import { resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { MediaLibraryStore, MediaStoreReset } from './data/media_library_store';
import { createMediaLibraryStore } from './holders';

// The library route's early read comes with these holders, which it reads (module_screens.ts).
export { startMediaLibrary } from './holders';

export const mediaLibraryHolders: readonly HolderFactory[] = [
  {
    type: MediaLibraryStore,
    order: 250,
    create: (context) => {
      const store = createMediaLibraryStore(context.session);
      resetOnSessionAndWorkspace(
        context,
        (s) => s.company?.id ?? '',
        () => store.add(new MediaStoreReset()),
      );
      return store;
    },
  },
];
