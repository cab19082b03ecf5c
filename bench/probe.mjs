// Runs in the page before its own code: notes every request, the last typed character,
// the last press, the frame in which the login field first shows, and the frame after
// an expected text first reaches the DOM. The same probe goes into the app and the
// baseline, so whatever it costs, it costs both.
export function probe() {
  const b = {
    fetches: [],
    lastInput: 0,
    lastPress: 0,
    expect: null,
    seen: null,
    painted: null,
    shown: null,
    started: null,
  };
  // Tells the bench without it having to poll the page.
  const signal = (kind) => window.__benchSignal?.(kind);
  window.__bench = b;

  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    b.fetches.push({ url, t: performance.now() });
    return fetch.call(this, input, init);
  };

  document.addEventListener(
    'input',
    (e) => {
      b.lastInput = e.timeStamp;
      b.lastValue = e.target.value;
    },
    true,
  );
  document.addEventListener('click', (e) => (b.lastPress = e.timeStamp), true);
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter') b.lastPress = e.timeStamp;
    },
    true,
  );

  // A task queued from a frame callback runs once that frame is on screen.
  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(done, 0));

  new MutationObserver((records) => {
    const want = b.expect;
    if (!want || b.seen !== null) return;
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
      for (const n of nodes) {
        if (n.textContent && n.textContent.includes(want)) {
          b.seen = performance.now();
          afterPaint(() => {
            b.painted = performance.now();
            signal('painted');
          });
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  const loginShown = () => {
    const field = document.querySelector('input[aria-label="Usuário"]');
    if (!field || field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(field).visibility !== 'hidden';
  };
  // Frames are polled only once the field is in the page: polling through the app's splash
  // hold would spend, on the app's account, main-thread time that the baseline never has.
  // Shown is the frame that first finds the field laid out; painted is two frames on, when
  // the frame holding it has reached the screen.
  const watch = () => {
    if (loginShown()) {
      b.shown = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          b.started = performance.now();
          signal('started');
        }),
      );
    } else requestAnimationFrame(watch);
  };
  const present = () => document.querySelector('input[aria-label="Usuário"]') !== null;
  if (present()) requestAnimationFrame(watch);
  else {
    const waiting = new MutationObserver(() => {
      if (!present()) return;
      waiting.disconnect();
      requestAnimationFrame(watch);
    });
    waiting.observe(document, { childList: true, subtree: true });
  }
}

/** The page's scrolling element around the first element whose text is `text`; scrolls it. */
export async function scrollFrames({ text, frames, step }) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let el = null;
  while (walker.nextNode()) {
    if (walker.currentNode.nodeValue.includes(text)) {
      el = walker.currentNode.parentElement;
      break;
    }
  }
  while (
    el &&
    !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
  )
    el = el.parentElement;
  if (!el) throw new Error(`No scrolling element around "${text}"`);
  const times = [];
  await new Promise((resolve) => {
    const frame = (t) => {
      times.push(t);
      if (times.length > frames) return resolve();
      el.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return { frameTimes: times.slice(1).map((t, i) => t - times[i]), scrollTop: el.scrollTop };
}
