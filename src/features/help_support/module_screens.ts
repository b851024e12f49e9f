// What the help routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { placeholder } from '../../core/widgets/route_placeholder';
import { tutorialsTexts } from './texts/tutorials_texts_section';

interface Screens {
  TutorialsScreen: Record<string, never>;
  HelpSupportScreen: Record<string, never>;
  CreateSupportTicketScreen: Record<string, never>;
  SupportTicketListScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const helpSupportScreens = defineScreens({
  open: {
    '/tutorials': plain('TutorialsScreen'),
    '/settings/help-support': plain('HelpSupportScreen'),
    '/settings/help-support/ticket': plain('CreateSupportTicketScreen'),
    '/settings/help-support/tickets': plain('SupportTicketListScreen'),
  },
  screens: {
    TutorialsScreen: lazy(() => import('./tutorials/tutorials_screen'), 'TutorialsScreen'),
    HelpSupportScreen: placeholder('helpSupport', 'help', 0, true),
    CreateSupportTicketScreen: placeholder('supportTicket', 'help', 0, true),
    SupportTicketListScreen: placeholder('supportTickets', 'help', 0, true),
  },
  texts: [tutorialsTexts],
});
