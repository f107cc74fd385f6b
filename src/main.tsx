import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Root } from '@/app/Root';
import { preloadFirstPage } from '@/app/routes';
import { FontGate } from '@/app/shell/FontGate';
import { BUILD_ID } from '@/config';
// Evaluated before the first render, so an early install-prompt event is not missed.
import '@/app/shell/installPrompt';
import './index.css';

// Support and the deployment tests read which build a page runs from here.
if (BUILD_ID) document.documentElement.dataset.build = BUILD_ID;

// The first page's code, asked for now rather than when the router first draws it: a warm start
// (code cached) then has it in by then, and the page comes with the app's first render.
void preloadFirstPage(window.location.pathname);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FontGate>
      <Root />
    </FontGate>
  </StrictMode>,
);
