import { afterEach, vi } from 'vitest';

// The platform plugins every test file gets; a file needing other answers mocks the module itself.
// The file system and the preference store are in memory, one of each per test file
// (`sharedMemoryFilesystem()`, `sharedMemoryPreferences()` to look inside).
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ osVersion: '14', manufacturer: 'Acme', model: 'Phone X' }) },
}));
vi.mock('@capacitor/filesystem', () => import('./memory_filesystem').then((m) => m.memoryFilesystemModule()));
vi.mock('@capacitor/preferences', () => import('./memory_preferences').then((m) => m.sharedMemoryPreferences()));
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
