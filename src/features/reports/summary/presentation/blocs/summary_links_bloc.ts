// The ledger cards' call and reminder links. Each tap opens its link at once (a call and a reminder
// tapped together both go out); one that is refused or fails leaves its text in the state, for the
// tab's snack bar. Closed with the tab, an answer that comes later is dropped.
import { Bloc } from '../../../../../core/bloc/bloc';
import type { LaunchMode, UrlLauncher } from '../../../../../platform/url_launcher';

export class SummaryLinkRequested {
  constructor(
    readonly url: string,
    readonly mode: LaunchMode,
    /** What to say when the link does not open. */
    readonly failure: string,
  ) {}
}

export class SummaryLinksState {
  constructor(
    /** The text of the last link that did not open. */
    readonly refused: string | null = null,
    /** How many links did not open: each one is said once. */
    readonly refusals: number = 0,
  ) {}
}

export class SummaryLinksBloc extends Bloc<SummaryLinkRequested, SummaryLinksState> {
  constructor(launcher: UrlLauncher) {
    super(new SummaryLinksState());
    this.on(SummaryLinkRequested, async (event, emit) => {
      let opened = false;
      try {
        opened = await launcher.launch(event.url, event.mode);
      } catch {
        opened = false;
      }
      if (!opened) emit(new SummaryLinksState(event.failure, this.state.refusals + 1));
    });
  }
}
