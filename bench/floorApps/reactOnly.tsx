/*
 * Mounts a start page on React alone: the splash shows until its bar is full, then state swaps in
 * the picture.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstPicture, Splash } from './screens';

function StartPage() {
  const [splashDone, setSplashDone] = useState(false);
  return splashDone ? (
    <FirstPicture button={<button type="button">Lanjut</button>} />
  ) : (
    <Splash onDone={() => setSplashDone(true)} />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<StartPage />);
