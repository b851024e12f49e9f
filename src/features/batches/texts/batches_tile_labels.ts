// The labels of the batches' home tiles, by the label keys the menu files name; they come with
// the module (the first download), as the home screen shows them before any batch screen.
import type { TileLabels } from '../../../core/menu/tile_labels';

export const batchesTileLabels: TileLabels = {
  batch: { en: 'Batch', hi: 'बैच', mr: 'बॅच' },
  batchTransactions: { en: 'Batch Transaction', hi: 'बैच लेनदेन', mr: 'बॅच व्यवहार' },
};
