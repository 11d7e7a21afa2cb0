import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the first paint: React and one line of text, nothing else.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p>塔沃生活</p>
  </StrictMode>,
);
