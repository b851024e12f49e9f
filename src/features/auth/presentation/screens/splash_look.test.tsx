import { renderToStaticMarkup } from 'react-dom/server';
import { readAppEnv } from '../../../../core/config/app_env';
import { flavorValuesFor } from '../../../../flavors/flavor_config';
import { splashHtml, splashLookOf } from './splash_look';
import { SplashView } from './splash_screen';
import { takeSplashShownMs } from './splash_timing';

/** Elements as tag, attributes (style aside) and own text, in document order. */
function outline(html: string): string[] {
  const root = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
  // React's server renderer adds a preload hint for the image; the browser's renderer does not.
  return [...root.querySelectorAll('*:not(link)')].map((el) => {
    // Style is left out because only the React copy carries the elapsed-time property; sorting
    // makes attribute order irrelevant.
    const attrs = [...el.attributes]
      .filter((a) => a.name !== 'style')
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    // Direct text nodes only, so a parent does not repeat its children's text.
    const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent);
    return `${el.tagName.toLowerCase()} ${attrs.join(' ')} ${text.join('')}`;
  });
}

describe('the splash index.html paints and the one React draws', () => {
  it.each([
    ['Korvane', 'in.korvane.microfinance'],
    ['Merovia', 'in.merovia.business'],
  ])('are the same elements for %s', (_, appId) => {
    const look = splashLookOf(
      flavorValuesFor(readAppEnv({ VITE_APP_ID: appId })),
      'Version 1.0.1',
      'Loading',
    );
    const painted = new DOMParser().parseFromString(splashHtml(look), 'text/html');
    const frame = painted.body.firstElementChild;
    expect(frame?.className).toBe('splash-frame');
    const react = renderToStaticMarkup(<SplashView look={look} shownMs={1234} />);
    // SplashView draws only what is inside the frame, so the frame's inner HTML is compared, not
    // the frame itself.
    expect(outline(react)).toEqual(outline(frame?.innerHTML ?? ''));
    // The copy continues the animations where the painted one stands.
    expect(react).toContain('--splash-elapsed:-1234ms');
    // The outline drops styles, so the background needs its own check.
    expect(painted.querySelector<HTMLElement>('.splash')?.style.background).toContain('linear-gradient');
  });

  it('escapes what it writes into the page', () => {
    const look = splashLookOf(
      flavorValuesFor(readAppEnv({ VITE_TAGLINE: '<b>"Save" & grow</b>' })),
      'Version 1',
      'Loading',
    );
    const html = splashHtml(look);
    expect(html).not.toContain('<b>');
    // Parsing the page again must give back the tagline exactly as typed, which also rules out
    // escaping twice.
    expect(
      new DOMParser().parseFromString(html, 'text/html').querySelector('.splash-tagline')?.textContent,
    ).toBe('<b>"Save" & grow</b>');
  });
});

describe('takeSplashShownMs', () => {
  // Without a paint time the entry list is empty, and the count then starts from 0.
  const clock = (now: number, paint?: number) =>
    ({
      now: () => now,
      getEntriesByName: () => (paint === undefined ? [] : [{ startTime: paint }]),
    }) as unknown as Performance;

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // First case: 1900 - 400 = 1500. In the last, the missing frame gives 0 before the clock is
  // read.
  it.each([
    ['counts from the first paint while index.html’s splash is up', true, 1900, 400, 1500],
    ['counts from the start of the page without a paint entry', true, 900, undefined, 900],
    ['is 0 for a splash opened later', false, 9000, 400, 0],
  ])('%s', (_, painted, now, paint, expected) => {
    document.body.innerHTML = `<div id="root">${painted ? '<div class="splash-frame"></div>' : ''}</div>`;
    expect(takeSplashShownMs(document, clock(now, paint))).toBe(expected);
  });
});
