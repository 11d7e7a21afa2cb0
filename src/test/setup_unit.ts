import './quiet_debug_log';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetWorld } from '@mock/data/world';

// Pages load their chunks on the first route; a busy machine can take a while to transform them.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // Each test starts from the simulated server's seed.
  resetWorld();
});
