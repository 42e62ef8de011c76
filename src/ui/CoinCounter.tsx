import { useWatch } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import './shared.css';

export const COINS_ICON = 'assets/images/icons/coins.png';
export const SPARKLE_PICTURE = 'assets/images/sparkle04.png';

/** The sparkle at the right of the coin counter: grows once over 3 s from when it is shown. */
export function Sparkle() {
  return <img class="sparkle" src={SPARKLE_PICTURE} alt="" aria-hidden="true" />;
}

/** The player's coins, with a sparkle while a claim is paid out. */
export function CoinCounter() {
  const coins = useWatch(ProgressState, (progress) => progress.coins);
  const sparkling = useWatch(CoinSparkleState, (sparkle) => sparkle.on);
  return (
    <div class="coin-counter raised" role="status" aria-label="Coins">
      <img class="coin-counter-icon" src={COINS_ICON} alt="" />
      <span class="coin-counter-value">{coins}</span>
      {sparkling && <Sparkle />}
    </div>
  );
}
