import { render } from '@testing-library/react';
import { type StaticSheet, staticSheet, useStaticStyles } from './plain_styles';

const sheetsOf = (id: string) => document.head.querySelectorAll(`style[data-plain-styles="${id}"]`);
function Probe({ sheet }: { sheet: StaticSheet }) {
  useStaticStyles(sheet);
  return <div className={sheet.id} />;
}

const nextTask = () => new Promise((done) => setTimeout(done, 0));

type IdleWindow = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

describe('static sheets', () => {
  // A phone's browser has idle callbacks; this page is given one that runs in the next task.
  beforeEach(() => {
    const w = window as unknown as IdleWindow;
    w.requestIdleCallback = (run) => window.setTimeout(run, 0);
    w.cancelIdleCallback = (handle) => window.clearTimeout(handle);
  });
  afterEach(() => {
    const w = window as unknown as IdleWindow;
    delete w.requestIdleCallback;
    delete w.cancelIdleCallback;
  });

  it('go into the page once, when it is idle after they are declared', async () => {
    staticSheet('probe-early', '.probe-early{color:red}');
    expect(sheetsOf('probe-early')).toHaveLength(0);
    await nextTask();
    expect(sheetsOf('probe-early')).toHaveLength(1);
    expect(sheetsOf('probe-early')[0].textContent).toBe('.probe-early{color:red}');
  });

  it('go in at once where the browser has no idle callbacks, each of them', () => {
    const w = window as unknown as IdleWindow;
    delete w.requestIdleCallback;
    delete w.cancelIdleCallback;
    staticSheet('probe-at-once-1', '.a{color:red}');
    staticSheet('probe-at-once-2', '.b{color:red}');
    expect(sheetsOf('probe-at-once-1')).toHaveLength(1);
    expect(sheetsOf('probe-at-once-2')).toHaveLength(1);
  });

  it('are put in by the first draw that comes before that task, and only once', async () => {
    const sheet = staticSheet('probe-drawn', '.probe-drawn{color:red}');
    render(<Probe sheet={sheet} />);
    expect(sheetsOf('probe-drawn')).toHaveLength(1);
    await nextTask();
    render(<Probe sheet={sheet} />);
    expect(sheetsOf('probe-drawn')).toHaveLength(1);
  });
});
