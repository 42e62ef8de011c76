/*
 * Asks the player to confirm one purchase for a shop step and records it in ShopState once it is
 * paid for. The kind picks the way to pay: coins are taken from ProgressState at the tap, while a
 * video counts when the rewarded slot reports its reward. Whichever way is used, the dialog ends
 * by closing its own navigation entry, also when nothing was bought.
 */
import { useRef } from 'preact/hooks';
import { useRewardedSlot } from '../ads/use-rewarded-slot';
import { DialogHeader } from '../ui/DialogHeader';
import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { useSnackBar } from '../ui/SnackBar';
import { useTexts } from '../ui/use-texts';
import type { DialogKind } from '../ui/dialog-kind';
import { ECONOMY_IMAGES } from './economy-images';
import { ShopState, TIME_STEP_PRICE, type AmountStep } from '../state/shop-state';
import './economy.css';

export interface BuyTimeProps {
  readonly kind: Extract<DialogKind, 'shopDialogCoins' | 'shopDialogVideo'>;
  /**
   * Bare seconds without a sign or unit; "20" is drawn as " + 20 s".
   */
  readonly secondsText: string;
  readonly step: AmountStep;
}

/**
 * Merges into the shared ScreenProps, so opening "buyTime" is type-checked against these props.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    buyTime: BuyTimeProps;
  }
}

const NOT_ENOUGH_MS = 3000;

/** One purchase towards a step of the shop, paid with 50 coins or with a rewarded video. */
export function BuyTimeDialog({ kind, secondsText, step }: BuyTimeProps) {
  const texts = useTexts();
  const entry = useEntry();
  const sound = useRead(SoundState);
  const shop = useRead(ShopState);
  const progress = useRead(ProgressState);
  const snackBar = useSnackBar();
  const video = kind === 'shopDialogVideo';
  // Hooks must run on each render in the same order, so the slot is set up for the coin variant
  // too, where no button shows it.
  const slot = useRewardedSlot({
    onReward: () => {
      shop.recordPurchase(step);
      entry.close('button');
    },
    // Closed without a reward, the video records no purchase. This can also follow onReward, so it
    // must not record anything itself.
    onDismissed: () => entry.close('button'),
  });
  // A second tap while the dialog fades out must not pay twice.
  const paid = useRef(false);

  const onWatch = () => {
    sound.playEffect('click2');
    slot.show();
  };
  const onPay = () => {
    if (paid.current) return;
    // Set before the coins are touched and not reset: a failed payment closes the dialog as well,
    // so a new try needs a new dialog.
    paid.current = true;
    sound.playEffect('click2');
    // Another tab may have spent the coins since this dialog opened: nothing is bought unpaid.
    if (progress.spendCoins(TIME_STEP_PRICE)) shop.recordPurchase(step);
    else snackBar.show(texts.notEnoughCoins, NOT_ENOUGH_MS);
    entry.close('button');
  };

  return (
    <div class="dialog-card economy-dialog buy-time-dialog" data-kind={kind}>
      <DialogHeader title={texts.challengeTime} kind={kind} />
      <div class="dialog-card-body">
        <p class="economy-dialog-line text">{video ? texts.increaseChallengeTime : texts.increaseChallengeTimeForLevel}</p>
        <div class="buy-time-amount">
          <img class="buy-time-picture" src={ECONOMY_IMAGES.timer} alt="" />
          <span class="buy-time-seconds text">{` + ${secondsText} s`}</span>
          <img class="buy-time-picture" src={ECONOMY_IMAGES.star} alt="" />
        </div>
        <p class="economy-dialog-line text">
          {video ? texts.watchVideo : `${TIME_STEP_PRICE} ${texts.coinsWord} ${texts.toWinOneStar}`}
        </p>
        {video ? (
          <button type="button" class="dialog-action video-button raised" onClick={onWatch}>
            <img src={ECONOMY_IMAGES.video} alt="" />
            <span class="text">{texts.watch}</span>
          </button>
        ) : (
          <button type="button" class="dialog-action confirm-button raised text" onClick={onPay}>
            {texts.getIt}
          </button>
        )}
      </div>
    </div>
  );
}

// Runs when the module is loaded, so the module has to be imported before "buyTime" is opened.
registerScreen('buyTime', (props) => <BuyTimeDialog {...props} />);
