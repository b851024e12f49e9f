// @vitest-environment jsdom
// The app shown again: a page becoming visible.
import { BrowserAppLifecycle } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document hides the inherited getter, and configurable lets the next
  // call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // The override would otherwise outlive the test and leave the document hidden.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
});

it('calls back when the page is shown again, not when it is hidden, and stops when told', () => {
  const resumed = vi.fn();
  const stop = new BrowserAppLifecycle(document).onResumed(resumed);
  setVisibility('hidden');
  expect(resumed).not.toHaveBeenCalled();
  setVisibility('visible');
  expect(resumed).toHaveBeenCalledTimes(1);
  stop();
  // A full hide and show after stop proves that the listener is gone.
  setVisibility('hidden');
  setVisibility('visible');
  expect(resumed).toHaveBeenCalledTimes(1);
});
