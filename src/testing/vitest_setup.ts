import { afterEach } from 'vitest';
import { setLogSink } from '../logging/logger';

// A test that takes the logger's lines gives them back to the console; one that installs the
// app's services over a fake transport leaves a fresh default root to the next. The root is
// imported late, so that the test file's own module mocks are in place when it loads.
afterEach(async () => {
  setLogSink();
  (await import('../app_services')).setAppServices(undefined);
});

// jsdom has no ResizeObserver; virtual lists only need it to exist there (sizes come from their test context).
if (typeof window !== 'undefined' && !('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
