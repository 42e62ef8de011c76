import { useRef, useState } from 'preact/hooks';
import { PlacementBanner } from '../ads/PlacementBanner';
import { TopBar } from '../ui/TopBar';
import { useWatch } from '../core/hooks';
import { registerScreen } from '../navigation/screens';
import { useTexts } from '../ui/use-texts';
import { AMOUNT_STEPS, STEP_SECONDS, STEP_TARGETS, ShopState } from '../state/shop-state';
import { Snackbar, useSnackbar } from './Snackbar';
import { TimeStepRow } from './TimeStepRow';
import './economy.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    shop: object;
  }
}

// Shown as the game names it, in every language.
const SHOP_TITLE = 'Increase Challenge Time';
const UNDO = 'UNDO';
// The " + N" comes in over 1 s and goes back 2 s after the claim.
const ADDED_SHOWN_MS = 2000;

/** The challenge-time shop: six steps of extra seconds, bought with coins or videos and claimed in a Challenge level. */
export function ChallengeTimeShop() {
  const texts = useTexts();
  const shop = useWatch(ShopState);
  const snackbar = useSnackbar();
  const [added, setAdded] = useState<{ seconds: number; shown: boolean }>({ seconds: 0, shown: false });
  // A second claim within the 2 s keeps the text up for its own 2 s.
  const claims = useRef(0);

  const onClaimed = (seconds: number) => {
    const id = ++claims.current;
    setAdded({ seconds, shown: true });
    setTimeout(() => {
      if (claims.current === id) setAdded((now) => ({ ...now, shown: false }));
    }, ADDED_SHOWN_MS);
  };

  return (
    <main class="screen shop-screen">
      <TopBar button="back" title={SHOP_TITLE} backToLevels />
      <p class="shop-invite text">{texts.increaseChallengeTimeForLevel}</p>
      <div class="shop-list-box">
        <ul class="shop-list">
          {AMOUNT_STEPS.map((step) => (
            <TimeStepRow
              key={step}
              secondsText={String(STEP_SECONDS[step])}
              target={STEP_TARGETS[step]}
              count={shop.count(step)}
              step={step}
              bonusSeconds={shop.bonusSeconds}
              onClaimed={onClaimed}
              onNotChallenge={snackbar.show}
            />
          ))}
        </ul>
        <p class={`shop-added text${added.shown ? ' is-shown' : ''}`} aria-hidden={!added.shown}>
          {` + ${added.seconds}`}
        </p>
      </div>
      {snackbar.shown && <Snackbar message={texts.onlyUsedInChallengeLevels} action={UNDO} onAction={snackbar.hide} />}
      <PlacementBanner kind="choosePic" />
    </main>
  );
}

registerScreen('shop', () => <ChallengeTimeShop />);
