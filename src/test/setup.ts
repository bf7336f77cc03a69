import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest globals are off, so Testing Library cannot unmount between tests by itself.
afterEach(cleanup);

// findBy* and waitFor wait for what must come; on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 10_000 });
