// The app-wide holders the member reports read: the members list of the I/J form.
import type { HolderFactory } from '../../../core/module/feature_module';
import { memberHolders } from '../../members/api';

export const memberReportHolders: readonly HolderFactory[] = memberHolders;
