// Loan and deposit schemes: the list with its charges, and the form.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import type { SchemeEntity } from './domain/entities/scheme_entity';
import { schemesTexts } from './texts/schemes_texts_section';

interface Screens {
  SchemeListScreen: Record<string, never>;
  SchemeFormScreen: { scheme: SchemeEntity | null };
}

const { plain, to } = screensOf<Screens>();
// Told by a getter only the scheme record has, so that the first bundle carries no record code.
const schemeOf = (argument: unknown): SchemeEntity | null =>
  typeof argument === 'object' && argument !== null && 'isDefaultYes' in argument
    ? (argument as SchemeEntity)
    : null;

export const schemesModule = defineModule({
  name: 'schemes',
  routes: {
    '/schemes': { resolve: plain('SchemeListScreen'), rule: new PermissionRule('schemes') },
    '/schemes/form': {
      resolve: (argument) => to('SchemeFormScreen', { scheme: schemeOf(argument) }),
      rule: new FormRule('schemes', FormRule.hasArguments),
    },
  },
  screens: {
    SchemeListScreen: lazy(() => import('./presentation/screens/scheme_list_screen'), 'SchemeListScreen'),
    SchemeFormScreen: lazy(() => import('./presentation/screens/scheme_form_screen'), 'SchemeFormScreen'),
  },
  texts: [schemesTexts],
  holders: async () => (await import('./app_holders')).schemeHolders,
});
