// Tutorials and the help desk: support tickets.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  TutorialsScreen: Record<string, never>;
  HelpSupportScreen: Record<string, never>;
  CreateSupportTicketScreen: Record<string, never>;
  SupportTicketListScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const everyone = new EveryoneRule();

export const helpSupportModule = defineModule({
  name: 'help_support',
  routes: {
    '/tutorials': { resolve: plain('TutorialsScreen'), rule: everyone },
    '/settings/help-support': { resolve: plain('HelpSupportScreen'), rule: everyone },
    '/settings/help-support/ticket': { resolve: plain('CreateSupportTicketScreen'), rule: everyone },
    '/settings/help-support/tickets': { resolve: plain('SupportTicketListScreen'), rule: everyone },
  },
  screens: {
    TutorialsScreen: placeholder('tutorials', 'school', 0, true),
    HelpSupportScreen: placeholder('helpSupport', 'help', 0, true),
    CreateSupportTicketScreen: placeholder('supportTicket', 'help', 0, true),
    SupportTicketListScreen: placeholder('supportTickets', 'help', 0, true),
  },
  readinessKeys: { '/tutorials': 'tutorials' },
});
