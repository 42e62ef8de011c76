import { useEffect, useState } from 'preact/hooks';
import { useEntry } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { Icon } from './Icon';
import { useTexts } from './use-texts';
import './ChunkWaiting.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    chunkWaiting: object;
  }
}

/** How long a screen may still be on its way before the player is offered a way out. */
export const WAY_OUT_AFTER_MS = 4000;

/**
 * What a page or dialog shows while its screen's code is still on its way: the game's title and
 * that it is still loading; after a few seconds, Home (or closing a dialog) and a reload, so a
 * network that stalls never leaves the player on a page with no way back.
 */
export function ChunkWaiting() {
  const texts = useTexts();
  const screens = useScreens();
  const entry = useEntry();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), WAY_OUT_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const inDialog = screens.navigator.entries.find((shown) => shown.handle === entry)?.type === 'dialog';
  return (
    <div class="screen-chunk-waiting" aria-busy="true">
      <p class="chunk-waiting-text" role="status">
        {texts.stillLoading}
      </p>
      {late && (
        <div class="chunk-waiting-actions">
          <button
            type="button"
            class="chunk-waiting-home raised"
            aria-label={inDialog ? 'Close' : 'Home'}
            onClick={() => (inDialog ? entry.close('button') : screens.go('waitingToHome'))}
          >
            <Icon name={inDialog ? 'close' : 'home'} size="8cqw" />
          </button>
          <button type="button" class="chunk-waiting-reload raised" onClick={() => location.reload()}>
            {texts.reload}
          </button>
        </div>
      )}
    </div>
  );
}

registerScreen('chunkWaiting', () => <ChunkWaiting />);
