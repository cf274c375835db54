import { IonContent, IonPage } from '@ionic/react';
import { type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import { HomeShownContext } from '../../hooks/homeShown';
import { loadMainNavigation, routes } from '../../routes';
import { ProfileService } from '../../services/profileService';
import { delay } from '../../utils/delay';
import { navigation } from '../../utils/navigation';
import { Sticker } from '../../widgets/Sticker';
import { handOverBootSplash } from './bootSplash';
import './SplashScreen.css';

// The full bar gives way to the next screen in one cut, the way an app's launch screen does: no
// transition to wait for, and the screen is there the moment it is drawn.
const AT_ONCE = { animated: false };

const STEPS = 16;
const STEP_MS = 100;

// Only the splash itself is in the start-up bundle: what follows it (the main navigation with its
// pages, or the onboarding with its pager) loads while the bar fills, so the first frame comes sooner.
const loadHome = loadMainNavigation;
const prepareOnboarding = () => routes.onboarding.preload();

/**
 * The first screen. For a signed-in user it is also the home: the main navigation is built, laid out
 * and painted beneath the splash while the bar fills, covered by it and out of reach until the bar's
 * last step, and the splash only has to step aside at the end, so the dashboard is there at once.
 */
export function SplashScreen() {
  const [progress, setProgress] = useState(0);
  const [Home, setHome] = useState<ComponentType | null>(null);
  const [homeShown, setHomeShown] = useState(false);
  const [homeReachable, setHomeReachable] = useState(false);
  const column = useRef<HTMLDivElement>(null);
  // The same element on every render: stepping aside must not render the whole home again.
  const home = useMemo(() => Home && <Home />, [Home]);

  useEffect(() => (column.current ? handOverBootSplash(column.current) : undefined), []);

  useEffect(() => {
    // Cleared when the splash screen goes away early, so a late timer navigates nowhere.
    let shown = true;
    const stillHere = () => shown;
    // Fetched while the bar fills, so the next screen follows the full bar at once.
    void ProfileService.signedIn()
      .then(
        (loggedIn): Promise<unknown> =>
          loggedIn
            ? loadHome().then((Navigation) => {
                if (stillHere()) setHome(() => Navigation);
              })
            : prepareOnboarding(),
      )
      .catch(() => undefined);
    (async () => {
      for (let i = 0; i < STEPS; i++) {
        await delay(STEP_MS);
        if (!stillHere()) return;
        setProgress((i + 1) / STEPS);
        // Taking `inert` off restyles the whole home (it is inherited), a long task on a slow phone:
        // done as the bar's last step begins, so the full bar gives way to a home already styled.
        if (i === STEPS - 2) setHomeReachable(true);
      }
      const loggedIn = await ProfileService.signedIn().catch(() => false);
      if (!stillHere()) return;
      if (loggedIn) {
        const Navigation = await loadHome();
        if (!stillHere()) return;
        setHome(() => Navigation);
        setHomeShown(true);
      } else {
        if (stillHere()) await navigation.replace('onboarding', {}, AT_ONCE);
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  return (
    <IonPage>
      {home && (
        <div
          className={homeShown ? 'splash__home' : 'splash__home splash__home--beneath'}
          inert={!homeReachable}
        >
          <HomeShownContext.Provider value={homeShown}>{home}</HomeShownContext.Provider>
        </div>
      )}
      {!homeShown && (
        <IonContent className="splash" scrollY={false}>
          <div ref={column} className="splash__column">
            <div className="splash__space" />
            <Sticker name="sticker_cube" width={64} />
            <h1 className="splash__wordmark">
              Lumo<span>Reka</span>
            </h1>
            <p className="splash__tagline lr-body-medium">Campaign tracker untuk kreator konten</p>
            <div className="splash__space" />
            <div
              className="splash__track"
              role="progressbar"
              aria-label="Memuat"
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={progress}
            >
              <div className="splash__fill" style={{ width: `${progress * 100}%` }} />
            </div>
            <p className="splash__loading">Memuat pengalaman terbaik dari LumoReka...</p>
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
SplashScreen.displayName = 'SplashScreen';
