// What the help routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { helpDeskTexts } from './texts/help_desk_texts_section';
import { tutorialsTexts } from './texts/tutorials_texts_section';

/**
 * Connects each help route to a screen component that is imported on demand, and adds the text
 * sections those screens come with. The interface lists the screen names with their parameters,
 * screensOf turns it into a typed helper, and defineScreens receives the route openings beside the
 * loaders.
 */
interface Screens {
  /**
   * Record<string, never> allows no property values, so the screen takes no parameters.
   */
  TutorialsScreen: Record<string, never>;
  HelpSupportScreen: Record<string, never>;
  CreateSupportTicketScreen: Record<string, never>;
  SupportTicketListScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

/**
 * The names passed to plain are the keys under screens, so renaming a screen means changing the
 * interface, its opening and its loader together.
 */
export const helpSupportScreens = defineScreens({
  open: {
    '/tutorials': plain('TutorialsScreen'),
    '/settings/help-support': plain('HelpSupportScreen'),
    '/settings/help-support/ticket': plain('CreateSupportTicketScreen'),
    '/settings/help-support/tickets': plain('SupportTicketListScreen'),
  },
  screens: {
    TutorialsScreen: lazy(() => import('./tutorials/tutorials_screen'), 'TutorialsScreen'),
    HelpSupportScreen: lazy(() => import('./presentation/screens/help_support_screen'), 'HelpSupportScreen'),
    CreateSupportTicketScreen: lazy(
      () => import('./presentation/screens/create_support_ticket_screen'),
      'CreateSupportTicketScreen',
    ),
    SupportTicketListScreen: lazy(
      () => import('./presentation/screens/support_ticket_list_screen'),
      'SupportTicketListScreen',
    ),
  },
  texts: [tutorialsTexts, helpDeskTexts],
});
