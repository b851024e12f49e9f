// What the deposit routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { isJsonObject, type JsonObject, recordId } from '../../core/utils/json_values';
import type { DepositEntity } from './domain/entities/deposit_entity';
import { depositsTexts } from './texts/deposits_texts_section';

interface Screens {
  DepositListScreen: Record<string, never>;
  DepositDetailsScreen: { deposit: DepositEntity | JsonObject | null };
  DepositFormScreen: { deposit: DepositEntity | null };
}

const { plain, to } = screensOf<Screens>();
// Told by a getter only the deposit record has, so that this table carries no record code.
const depositOf = (argument: unknown): DepositEntity | null =>
  typeof argument === 'object' && argument !== null && 'maturityAmount' in argument
    ? (argument as DepositEntity)
    : null;
// A record as the server writes it (a member's accounts hold only that) is read by the screen.
const depositOrRecordOf = (argument: unknown): DepositEntity | JsonObject | null =>
  depositOf(argument) ?? (isJsonObject(argument) && recordId(argument) !== '' ? argument : null);

export const depositsScreens = defineScreens({
  open: {
    '/deposits': plain('DepositListScreen'),
    '/deposits/details': (argument) => to('DepositDetailsScreen', { deposit: depositOrRecordOf(argument) }),
    '/deposits/form': (argument) => to('DepositFormScreen', { deposit: depositOf(argument) }),
  },
  screens: {
    DepositListScreen: lazy(() => import('./presentation/screens/deposit_list_screen'), 'DepositListScreen'),
    DepositDetailsScreen: lazy(
      () => import('./presentation/screens/deposit_details_screen'),
      'DepositDetailsScreen',
    ),
    DepositFormScreen: lazy(() => import('./presentation/screens/deposit_form_screen'), 'DepositFormScreen'),
  },
  texts: [depositsTexts],
  holders: exportOf(() => import('./app_holders'), 'depositModuleHolders'),
});
