/*
 * Plays short histories of a "Saved" message on fake time and compares two readings: what is on
 * screen now, and what still counts as shown after it went. Each row's steps run in order and get
 * the message's id.
 */
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import { forgetSnacksShown, snackOnScreen, snackShown } from './snack_bar';

const show = (text: string) =>
  appSnackBarMessenger.show({ kind: 'plain', tone: 'success', text, durationMs: 3000 });

/** What happens after "Saved" shows, given its id. */
type Step = (id: number) => void;
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);
const hide: Step = (id) => appSnackBarMessenger.hide(id);
const hideAll: Step = () => appSnackBarMessenger.hide();
const deleted: Step = () => void show('Deleted');

describe('what a test reads of the snack bar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Hiding comes before forgetting, because the hide itself can be noted as a message that went.
    appSnackBarMessenger.hide();
    forgetSnacksShown();
  });
  afterEach(() => vi.useRealTimers());

  // "Saved" lasts 3000 ms: hidden after 3000 it still counts as shown, after 1000 it does not.
  it.each<[string, Step[], string, string]>([
    ['still up', [wait(1000)], 'Saved', 'Saved'],
    ['gone once its time ran out', [wait(3000), hide], '', 'Saved'],
    ['closed before its time', [wait(1000), hide], '', ''],
    ['replaced by another', [wait(3000), deleted], 'Deleted', 'Deleted'],
    ['replaced by one that went before its time', [deleted, hideAll], '', ''],
    ['of an earlier screen', [wait(3000), hideAll, forgetSnacksShown], '', ''],
  ])('a message %s: on screen %j, shown %j', (_case, steps, onScreen, shown) => {
    const id = show('Saved');
    for (const step of steps) step(id);
    expect([snackOnScreen().text, snackShown().text]).toEqual([onScreen, shown]);
  });
});
