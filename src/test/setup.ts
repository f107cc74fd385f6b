import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { preloadDrawerKit } from '@/components/DrawerContainer';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drawers fetch the kit's drawer on their first opening; component tests start with it in.
beforeAll(() => preloadDrawerKit());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  localStorage.clear();
});
afterAll(() => server.close());
