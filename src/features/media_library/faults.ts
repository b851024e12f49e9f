// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { mediaLibraryModule } from './module';

export const faults = faultRows<typeof mediaLibraryModule>({
  '/media-library': { units: ['Media library'], stored: ['/media/upload'] },
  '/media-library/details': { none: 'shows the file the library read' },
});
