import './quiet_debug_log';
import { afterEach } from 'vitest';
import { resetWorld } from '@mock/data/world';

// Each test starts from the simulated server's seed.
afterEach(() => {
  resetWorld();
});
