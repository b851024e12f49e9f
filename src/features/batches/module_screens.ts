// What the batch routes open; downloaded with the first of them.
import { defineScreens, screensOf } from '../../core/module/feature_module';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  BatchScreen: Record<string, never>;
  BatchTransactionScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const batchesScreens = defineScreens({
  open: {
    '/batches': plain('BatchScreen'),
    '/batch-transactions': plain('BatchTransactionScreen'),
  },
  screens: {
    BatchScreen: placeholder('batches', 'assignment', 0, true),
    BatchTransactionScreen: placeholder('batchTransactions', 'receipt', 0, true),
  },
});
