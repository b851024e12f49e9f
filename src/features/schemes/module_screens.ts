// What the scheme routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { ledgerKitTexts } from '../voucher_forms/texts/ledger_kit_texts_section';
import type { SchemeEntity } from './domain/entities/scheme_entity';
import { schemesTexts } from './texts/schemes_texts_section';

interface Screens {
  SchemeListScreen: Record<string, never>;
  SchemeFormScreen: { scheme: SchemeEntity | null };
}

const { plain, to } = screensOf<Screens>();
// Told by a getter only the scheme record has, so that this table carries no record code.
const schemeOf = (argument: unknown): SchemeEntity | null =>
  typeof argument === 'object' && argument !== null && 'isDefaultYes' in argument
    ? (argument as SchemeEntity)
    : null;

export const schemesScreens = defineScreens({
  open: {
    '/schemes': plain('SchemeListScreen'),
    '/schemes/form': (argument) => to('SchemeFormScreen', { scheme: schemeOf(argument) }),
  },
  screens: {
    SchemeListScreen: lazy(() => import('./presentation/screens/scheme_list_screen'), 'SchemeListScreen'),
    SchemeFormScreen: lazy(() => import('./presentation/screens/scheme_form_screen'), 'SchemeFormScreen'),
  },
  // The charge dialog chooses its ledger with the voucher forms' ledger picker, in its words.
  texts: [schemesTexts, ledgerKitTexts],
  holders: exportOf(() => import('./app_holders'), 'schemeHolders'),
});
