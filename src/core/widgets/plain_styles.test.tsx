import { render } from '@testing-library/react';
import { staticSheet, useStaticStyles } from './plain_styles';

const sheetsOf = (id: string) => document.head.querySelectorAll(`style[data-plain-styles="${id}"]`);
const nextTask = () => new Promise((done) => setTimeout(done, 0));

describe('static sheets', () => {
  it('go into the page once, in the task after they are declared', async () => {
    staticSheet('probe-early', '.probe-early{color:red}');
    expect(sheetsOf('probe-early')).toHaveLength(0);
    await nextTask();
    expect(sheetsOf('probe-early')).toHaveLength(1);
    expect(sheetsOf('probe-early')[0].textContent).toBe('.probe-early{color:red}');
  });

  it('are put in by the first draw that comes before that task, and only once', async () => {
    const sheet = staticSheet('probe-drawn', '.probe-drawn{color:red}');
    function Probe() {
      useStaticStyles(sheet);
      return <div className="probe-drawn" />;
    }
    render(<Probe />);
    expect(sheetsOf('probe-drawn')).toHaveLength(1);
    await nextTask();
    render(<Probe />);
    expect(sheetsOf('probe-drawn')).toHaveLength(1);
  });
});
