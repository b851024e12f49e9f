// What the batch routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { batchesTexts } from './texts/batches_texts_section';

/**
 * Both screens take no arguments, which is what the empty record type states.
 */
interface Screens {
  BatchScreen: Record<string, never>;
  BatchTransactionScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

/**
 * A route opens a screen by its key, so each name given to `plain` has to match an entry under
 * `screens`, where that screen's own import is held.
 */
export const batchesScreens = defineScreens({
  open: {
    '/batches': plain('BatchScreen'),
    '/batch-transactions': plain('BatchTransactionScreen'),
  },
  screens: {
    BatchScreen: lazy(() => import('./presentation/screens/batch_screen'), 'BatchScreen'),
    BatchTransactionScreen: lazy(
      () => import('./presentation/screens/batch_transaction_screen'),
      'BatchTransactionScreen',
    ),
  },
  texts: [batchesTexts],
});
