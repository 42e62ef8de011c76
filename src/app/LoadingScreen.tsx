import { useEffect } from 'preact/hooks';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    loading: object;
  }
}

export const TITLE_PICTURE = 'assets/images/title_sliding.png';

/** The first screen: the title grows for 2 s, and at 3 s the home screen takes its place. */
export function LoadingScreen() {
  const screens = useScreens();
  useEffect(() => {
    // A timer of its own, so the home screen comes on time even when the animation runs slow.
    setTimeout(() => screens.go('loadingDone'), 3000);
  }, []);
  return (
    <main class="screen loading-screen">
      <div class="loading-column">
        <img class="loading-title" src={TITLE_PICTURE} alt="Tesselmo" />
        <div style={{ height: '5cqh' }} />
      </div>
    </main>
  );
}

registerScreen('loading', () => <LoadingScreen />);
