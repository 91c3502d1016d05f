import { afterEach } from 'vitest';
import { setLogSink } from '../logging/logger';

// A test that takes the logger's lines gives them back to the console; one that installs the
// app's services over a fake transport leaves a fresh default root to the next. The root is
// imported late, so that the test file's own module mocks are in place when it loads.
afterEach(async () => {
  setLogSink();
  (await import('../app_services')).setAppServices(undefined);
});
