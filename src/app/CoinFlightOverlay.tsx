/*
 * Plays the coin reward as an overlay entry. On mount one effect sets the timers for the sound,
 * the sparkle and the close, then starts a frame loop that moves a fraction from 0 to 1. Each draw
 * turns that fraction into coin positions and opacity through coinFrame. Importing the module also
 * registers the screen under its name.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { coinFrame, coinPaths, FLIGHT_MS } from './coin-flight';
import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { prefersReducedMotion } from '../ui/reduced-motion';
import { SizeUnits } from '../ui/size-units';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    coinFlight: object;
  }
}

export const COIN_PICTURE = 'assets/images/icons/coins.png';

/** Coins fly from the middle of the screen to the coin counter; the overlay pops itself after 5 s. */
export function CoinFlightOverlay() {
  const entry = useEntry();
  const sound = useRead(SoundState);
  const sparkle = useRead(CoinSparkleState);
  // Taken from the screen size at mount, so a resize during the flight does not bend the paths.
  const paths = useMemo(() => coinPaths(SizeUnits.screenWidth, SizeUnits.screenHeight), []);
  const [t, setT] = useState(0);
  const [still] = useState(prefersReducedMotion);

  useEffect(() => {
    setTimeout(() => sound.playEffect('coinsWin'), 100);
    setTimeout(() => sparkle.toggle(), 4000);
    setTimeout(() => entry.close(), 5000);
    // Less motion: no coins fly; the sound, the sparkle and the close keep their times.
    if (still) return undefined;
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // 1500 ms in gives 0.5; from 3000 ms on the value stays 1 and the loop ends. A frame stamp
      // earlier than `started` gives a negative value, which intervalValue turns into 0.
      const progress = Math.min(1, (now - started) / FLIGHT_MS);
      setT(progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    });
    // `frame` is reassigned on every tick, so this cancels the newest request rather than the
    // first.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div class="coin-flight" aria-hidden="true">
      {!still && coinFrame(t, paths).map((coin, index) => (
        <img
          key={index}
          class="flying-coin"
          src={COIN_PICTURE}
          alt=""
          style={{ transform: `translate(${coin.x - 15}px, ${coin.y - 15}px)`, opacity: coin.opacity }}
        />
      ))}
    </div>
  );
}

registerScreen('coinFlight', () => <CoinFlightOverlay />);
