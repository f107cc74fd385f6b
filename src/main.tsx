import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Root } from '@/app/Root';
import { FontGate } from '@/app/shell/FontGate';
// Evaluated before the first render, so an early install-prompt event is not missed.
import '@/app/shell/installPrompt';
import './index.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FontGate>
      <Root />
    </FontGate>
  </StrictMode>,
);
