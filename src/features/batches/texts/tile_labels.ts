// The labels of the batches' home tiles, by the label keys the menu files name.
import type { TileLabels } from '../../../core/menu/tile_labels';

export const tileLabels: TileLabels = {
  batch: { en: 'Batch', hi: 'बैच', mr: 'बॅच' },
  batchTransactions: { en: 'Batch Transaction', hi: 'बैच लेनदेन', mr: 'बॅच व्यवहार' },
};
