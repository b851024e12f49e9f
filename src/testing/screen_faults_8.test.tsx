// The screen-level fault matrix, part 8 of 8 (the cells are in screen_fault_cells.ts; the parts
// run side by side: in fewer parts, these files were the last of the unit run to end).
import { screenMatrix } from './fault_screens';
import { SCREEN_CELLS } from './screen_fault_cells';

vi.setConfig({ testTimeout: 240_000 });
screenMatrix(SCREEN_CELLS, 7, 8);
