/*
 * Offers a rewarded video and adds its coins to ProgressState when the slot reports the reward.
 * Both the reward and a dismissal close the dialog's navigation entry, and a dismissal alone pays
 * nothing.
 */
import { useRewardedSlot } from '../ads/use-rewarded-slot';
import { DialogHeader } from '../ui/DialogHeader';
import { useRead } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { useTexts } from '../ui/use-texts';
import { ECONOMY_IMAGES } from './economy-images';
import './economy.css';

/**
 * Adds "freeCoins" to the shared screen names; the screen takes no props of its own.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    freeCoins: object;
  }
}

/**
 * Drawn as CSS backgrounds, so the label's text can lie on top of its picture.
 */
export const FREE_COINS_IMAGES = {
  background: 'assets/images/bg/bg_free_coins.png',
  label: 'assets/images/bg/offer_coins.png',
} as const;

// The label is the game's own: it reads 30 while the video pays 60.
const FREE_COINS_LABEL = '+ 30';

/** A rewarded video for free coins. */
export function FreeCoinsDialog() {
  const texts = useTexts();
  const entry = useEntry();
  const progress = useRead(ProgressState);
  const video = useRewardedSlot({
    onReward: () => {
      // Passes the name of the reward, not a number, so changing the label does not change what is
      // paid.
      progress.addCoins('freeCoinsReward');
      entry.close('button');
    },
    // May come after onReward as well, so paying here would pay twice.
    onDismissed: () => entry.close('button'),
  });

  return (
    <div class="dialog-card economy-dialog free-coins-dialog">
      <DialogHeader title={texts.freeCoins} />
      <div class="dialog-card-body">
        <div class="free-coins-picture" style={{ backgroundImage: `url(${FREE_COINS_IMAGES.background})` }}>
          <span class="free-coins-label text" style={{ backgroundImage: `url(${FREE_COINS_IMAGES.label})` }}>
            {FREE_COINS_LABEL}
          </span>
        </div>
        <p class="economy-dialog-line text">{texts.getFreeCoinsByVideo}</p>
        <button type="button" class="dialog-action video-button raised" onClick={() => video.show()}>
          <img src={ECONOMY_IMAGES.video} alt="" />
          <span class="text">{texts.watch}</span>
        </button>
      </div>
    </div>
  );
}

// Registered as a side effect of loading the module, which must happen before the dialog is
// opened.
registerScreen('freeCoins', () => <FreeCoinsDialog />);
