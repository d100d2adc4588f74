import { vi } from 'vitest';

// The Node packages' test files follow one another in a worker, sharing their modules (the packages
// keep no state of their own between calls); a file that turned fake timers on must not hand them on.
vi.useRealTimers();
