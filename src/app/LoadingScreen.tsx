import { useEffect } from 'preact/hooks';
import { useScreens } from '../navigation/go';
import { prefetchScreens, registerScreen } from '../navigation/screens';
import { HOME_FIRST_PICTURES } from '../home/HomeScreen';
import { preloadPictures } from './preload-pictures';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    loading: object;
  }
}

export const TITLE_PICTURE = 'assets/images/title_sliding.png';
const TITLE_GROW_MS = 2000;

/** The first screen: the title grows for 2 s, and at 3 s the home screen takes its place. */
export function LoadingScreen() {
  const screens = useScreens();
  useEffect(() => {
    // The network is idle while the title grows: the home screen's pictures come now, so it shows
    // whole, and the other screens once the title stands still (sooner, they hold back its first
    // paint on a slow phone), so that each is in before the home screen takes a tap.
    preloadPictures(HOME_FIRST_PICTURES);
    setTimeout(prefetchScreens, TITLE_GROW_MS);
    // A timer of its own, so the home screen comes on time even when the animation runs slow.
    setTimeout(() => screens.go('loadingDone'), 3000);
  }, []);
  return (
    <main class="screen loading-screen">
      <div class="loading-column">
        {/* The box stands at full size from the first frame and the picture grows inside it, so the
            browser counts the title as painted content from the start. */}
        <div class="loading-title" role="img" aria-label="Tesselmo" style={{ backgroundImage: `url(${TITLE_PICTURE})` }} />
        <div style={{ height: '5cqh' }} />
      </div>
    </main>
  );
}

registerScreen('loading', () => <LoadingScreen />);
