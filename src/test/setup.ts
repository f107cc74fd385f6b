import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { preloadDrawerKit } from '@/components/drawerKit';
import { server } from './server';

// The library's 1 s wait for an element is too short when the whole suite runs on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drawers fetch the kit's drawer on their first opening; component tests start with it in.
beforeAll(() => preloadDrawerKit());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  localStorage.clear();
});
afterAll(() => server.close());
