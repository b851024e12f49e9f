// The page's side of the long-list benches (bench/list_kit.ts), put into every page before its
// scripts: a tap to a row painted, a key to its next painted frame, how far a list travelled.
// The page's side of the measures, as plain script: the bench's own compiler would otherwise
// wrap its functions in helpers the page does not have.
export const PAGE_KIT = `
// Room for every download of a long road in: the waits for a quiet page count them.
performance.setResourceTimingBufferSize(5000);
window.__bench = {
  // The shown route's element for a selector (a bare word is a test id), or the scrolling box
  // that holds it.
  pick(sel, scrolling) {
    const css = /^[a-z0-9-]+$/.test(sel) ? '[data-testid="' + sel + '"]' : sel;
    let e = document.querySelector('[data-route]:not([hidden]) ' + css);
    if (!scrolling) return e;
    while (e && !/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e = e.parentElement;
    return e;
  },
  firstPaint(source) {
    // "css:<selector>" waits for an element; else a test id that matches the pattern.
    const wanted = source.startsWith('css:') ? null : new RegExp(source);
    const found = () => wanted === null
      ? Boolean(window.__bench.pick(source.slice(4)))
      : [...document.querySelectorAll('[data-route]:not([hidden]) [data-testid]')]
        .some((e) => wanted.test(e.getAttribute('data-testid') || ''));
    window.__firstPaint = new Promise((resolve) => {
      addEventListener('touchstart', () => {
        const t0 = performance.now();
        window.__tapAt = t0;
        // Looked for as the page changes, not polled each frame: a poll would be work of its own
        // on the main thread that the tap waits behind, which no user's phone does.
        let seen = false;
        const painted = () => {
          if (seen) return;
          seen = true;
          observer.disconnect();
          // The row is committed; the message after the next frame runs once it is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - t0);
            channel.port2.postMessage(0);
          });
        };
        // Only what the page changed is looked into: the whole page searched at each change
        // would be the bench's own work inside the tap it times.
        const css = wanted === null ? source.slice(4) : '[data-testid]';
        const matches = (e) => wanted === null ? e.matches(css) : wanted.test(e.getAttribute('data-testid') || '');
        const shownRoute = (e) => { const route = e.closest('[data-route]'); return route !== null && !route.hidden; };
        const holds = (root) => {
          if (!(root instanceof Element)) return false;
          if (matches(root) && shownRoute(root)) return true;
          for (const e of root.querySelectorAll(css)) if (matches(e) && shownRoute(e)) return true;
          return false;
        };
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            if (r.type === 'attributes' ? holds(r.target) : [...r.addedNodes].some(holds)) return painted();
          }
        });
        observer.observe(document.body, {
          subtree: true, childList: true, attributes: true,
          attributeFilter: ['data-testid', 'hidden', 'data-route'],
        });
        if (found()) painted();
      }, { capture: true, once: true });
    });
  },
  keys(testId) {
    // Per key: its keydown to the next painted frame (the letter in the field), and to the frame
    // painted after the list changed (its matches), or the letter's time when the list stays.
    window.__keys = [];
    window.__keyWaiters = [];
    const pushed = (entry) => {
      window.__keys.push(entry);
      const ready = window.__keyWaiters.filter((w) => window.__keys.length > w.n);
      window.__keyWaiters = window.__keyWaiters.filter((w) => window.__keys.length <= w.n);
      for (const w of ready) w.resolve(entry);
    };
    const list = () => window.__bench.pick(testId);
    const painted = (t0, done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(0);
    });
    addEventListener('keydown', () => {
      const t0 = performance.now();
      const entry = { letter: NaN, list: NaN };
      let changed = false;
      const observer = new MutationObserver(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        painted(t0, (t) => { entry.list = t; pushed(entry); });
      });
      const box = list();
      if (box) observer.observe(box, { subtree: true, childList: true, attributes: true, characterData: true });
      painted(t0, (t) => { entry.letter = t; });
      setTimeout(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        entry.list = entry.letter;
        pushed(entry);
      }, 3000);
    }, true);
  },
  // The entry of the key after the first n: the page answers when it is in, without polling
  // (a poll each frame would be work no user's phone does).
  keyAfter(n) {
    if (window.__keys.length > n) return Promise.resolve(window.__keys[n]);
    return new Promise((resolve) => window.__keyWaiters.push({ n, resolve })).then(() => window.__keys[n]);
  },
  travel(testId) {
    // Sampled ten times a second, apart from the frames, so as not to lay out the page itself.
    const box = window.__bench.pick(testId, true);
    const travel = { px: 0 };
    window.__travel = travel;
    let top = box ? box.scrollTop : 0;
    setInterval(() => {
      if (!box) return;
      travel.px += Math.abs(box.scrollTop - top);
      top = box.scrollTop;
    }, 100);
  },
};
`;
