import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Root } from '@/app/Root';
import { FontGate } from '@/shell/FontGate';
import { BUILD_ID } from '@/config';
import { announceUsableWhenShown } from '@/shell/workerTurn';
// Evaluated before the first render, so an early install-prompt event is not missed.
import '@/shell/installPrompt';
import './index.css';
// The kit button's one rule goes with the entry's styles, into the host page: as the first page's
// own style sheet it would cost one more round trip before that page could render.
import '@/components/button.css';

// Support and the deployment tests read which build a page runs from here.
if (BUILD_ID) document.documentElement.dataset.build = BUILD_ID;

announceUsableWhenShown();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FontGate>
      <Root />
    </FontGate>
  </StrictMode>,
);
