import type { Plugin } from 'vite';

/**
 * Puts the worker's registration script (public/registerSW.js) into the built host page only: a
 * development server has no worker to register.
 */
export function workerRegistration(): Plugin {
  return {
    name: 'worker-registration',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'script', attrs: { src: '/registerSW.js', defer: true }, injectTo: 'head' },
    ],
  };
}
