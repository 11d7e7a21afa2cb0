import './quiet_debug_log';
import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';

// A real browser runs real timers and transitions, and these tests wait on what the page shows:
// updates outside act() are the normal case here, not a missed wrap. Testing Library's own act()
// still turns the flag on for its duration.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
