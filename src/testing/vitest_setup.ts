import { afterEach } from 'vitest';
import { setLogSink } from '../logging/logger';

// A test that takes the logger's lines gives them back to the console.
afterEach(() => setLogSink());
