// What the collection routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { collectionTexts } from './texts/collection_texts_section';

interface Screens {
  CollectionEntryScreen: Record<string, never>;
  /** The saved voucher (its args or their texts map), read by the screen. */
  CollectionSuccessScreen: { argument: unknown };
}

const { plain, to } = screensOf<Screens>();

export const collectionScreens = defineScreens({
  open: {
    '/collection': plain('CollectionEntryScreen'),
    '/collection/success': (a) => to('CollectionSuccessScreen', { argument: a }),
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
