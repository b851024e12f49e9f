// The routes of reports that are not ready yet show the coming-soon page with their title.
import { useL10n } from '../l10n/l10n_provider';
import { ComingSoonScreen } from './coming_soon_screen';
import type { PlaceholderTitle } from './route_placeholder';

export function ComingSoonRoute({ title }: { title: PlaceholderTitle }) {
  const t = useL10n();
  return <ComingSoonScreen title={typeof title === 'string' ? t.screenTitles[title] : title.text} />;
}
