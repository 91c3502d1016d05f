/** Links added in one idle slice at most: each costs the page some work (about a millisecond at a quarter of a desktop CPU's speed). */
const LINKS_PER_SLICE = 4;

/** Stops a slice while the idle period has less than this left (ms). */
const SLICE_RESERVE_MS = 3;

/** A slice waits for idle time this long at most (ms), so that a busy page still gets its files. */
const SLICE_TIMEOUT_MS = 1000;

/** The deadline of an idle period, as `requestIdleCallback` gives it. */
interface IdleDeadline {
  timeRemaining(): number;
}

function whenIdle(run: (deadline: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: SLICE_TIMEOUT_MS });
  else run({ timeRemaining: () => Infinity });
}

/** Settles once the style sheet `link` has loaded; one that fails is taken out again, so that the module's own import adds it anew and reports the failure. */
function styleSheetLoad(link: HTMLLinkElement): Promise<void> {
  return new Promise((settle) => {
    link.addEventListener('load', () => settle(), { once: true });
    link.addEventListener('error', () => (link.remove(), settle()), { once: true });
  });
}

/**
 * Fetches a lazily loaded module's files ahead of its import, a few links in each idle slice rather
 * than all of them in the import's task: a module preload for each script (fetched and compiled,
 * not run) and the style sheets. `files` are relative to `base`; files the page already links are
 * left out. Settles once every link is in and the style sheets have loaded (or failed), after which
 * the import adds nothing of its own.
 */
export function fetchAheadInIdleSlices(files: readonly string[], base: string): Promise<void> {
  const linked = new Set([...document.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => link.href));
  const queue = [...new Set(files.map((file) => new URL(file, base).href))].filter((href) => !linked.has(href));
  const styleSheets: Array<Promise<void>> = [];
  return new Promise((done) => {
    const slice = (deadline: IdleDeadline) => {
      for (let added = 0; queue.length > 0 && added < LINKS_PER_SLICE && (added === 0 || deadline.timeRemaining() > SLICE_RESERVE_MS); added++) {
        const href = queue.shift()!;
        const link = document.createElement('link');
        const styleSheet = new URL(href).pathname.endsWith('.css');
        link.rel = styleSheet ? 'stylesheet' : 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        if (styleSheet) styleSheets.push(styleSheetLoad(link));
        document.head.appendChild(link);
      }
      if (queue.length > 0) whenIdle(slice);
      else void Promise.all(styleSheets).then(() => done());
    };
    whenIdle(slice);
  });
}
