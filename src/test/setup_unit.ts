import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetWorld } from '../../mock/data/world';

afterEach(() => {
  cleanup();
  // Each test starts from the simulated server's seed.
  resetWorld();
});
