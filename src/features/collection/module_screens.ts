// What the collection routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { type CollectionSource, collectionSourceOf } from './domain/collection_setup';
import { type CollectionSuccessArgs, successArgsOf } from './domain/collection_success_args';
import { collectionTexts } from './texts/collection_texts_section';

/**
 * Pairs each screen's name with the props it takes; the names must match the keys under screens
 * below.
 */
interface Screens {
  CollectionEntryScreen: { source: CollectionSource };
  CollectionSuccessScreen: { args: CollectionSuccessArgs };
}

const { to } = screensOf<Screens>();

/**
 * Both routes normalise their raw argument before a screen sees it: an unusable one becomes a null
 * source for the entry, or args with empty texts for the success screen. Each screen has its own
 * dynamic import.
 */
export const collectionScreens = defineScreens({
  open: {
    '/collection': (a) => to('CollectionEntryScreen', { source: collectionSourceOf(a) }),
    '/collection/success': (a) => to('CollectionSuccessScreen', { args: successArgsOf(a) }),
  },
  screens: {
    CollectionEntryScreen: lazy(
      () => import('./presentation/screens/collection_entry_screen'),
      'CollectionEntryScreen',
    ),
    CollectionSuccessScreen: lazy(
      () => import('./presentation/screens/collection_success_screen'),
      'CollectionSuccessScreen',
    ),
  },
  texts: [collectionTexts],
});
