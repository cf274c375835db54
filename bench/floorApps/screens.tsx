// The two screens every start page of the app shows a new user, with nothing of the app's own: the
// splash with its bar filling in sixteen steps of 100 ms, then a page with the first onboarding picture.

import { type ReactNode, useEffect, useState } from 'react';

export function Splash({ onDone }: { onDone: () => void }) {
  const [steps, setSteps] = useState(0);
  useEffect(() => {
    document.getElementById('boot')?.remove();
    const timer = setInterval(() => setSteps((s) => Math.min(16, s + 1)), 100);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (steps === 16) onDone();
  }, [steps, onDone]);
  return (
    <div className="floor-column" style={{ paddingTop: 300 }}>
      <img src="/assets/img/sticker_cube.svg" width={64} height={64} alt="" />
      <h1>LumoReka</h1>
      <p>Campaign tracker untuk kreator konten</p>
      <div className="floor-bar">
        <div style={{ width: `${(steps / 16) * 100}%` }} />
      </div>
    </div>
  );
}

export function FirstPicture({ button }: { button: ReactNode }) {
  return (
    <div className="floor-column">
      <img src="/assets/img/onb1.svg" alt="" width={320} height={320} />
      <h2>Semua Campaign di Satu Tempat</h2>
      <p>Kelola sample, deadline, konten, dan pembayaran dari berbagai brand dengan mudah.</p>
      {button}
    </div>
  );
}
