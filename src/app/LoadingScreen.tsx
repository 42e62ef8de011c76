import { useEffect } from 'preact/hooks';
import { useEntry } from './entry-context';
import { HomeScreen } from './home/HomeScreen';

export const TITLE_PICTURE = 'assets/images/title_sliding.png';

/** The first screen: the title grows for 2 s, and at 3 s the home screen takes its place. */
export function LoadingScreen() {
  const entry = useEntry();
  useEffect(() => {
    // A timer of its own, so the home screen comes on time even when the animation runs slow.
    setTimeout(() => entry.replace(() => <HomeScreen />, 'platform'), 3000);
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
