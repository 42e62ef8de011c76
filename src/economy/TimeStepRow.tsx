/*
 * Draws one time step of the shop and routes its taps. Below the target it offers two ways to buy,
 * by coins or by video, and both open the same buyTime screen with a different kind. Once the
 * purchases reach the target, Claim replaces them, and the result of claimStep decides which of
 * the parent's two callbacks runs.
 */
import { SoundState } from '../state/sound-state';
import { useRead, useWatch } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { useScreens } from '../navigation/go';
import { useTexts } from '../ui/use-texts';
import { claimStep } from './shop-claim';
import { ShopState, TIME_STEP_PRICE, type AmountStep } from '../state/shop-state';
import { ECONOMY_IMAGES, starIcons } from './economy-images';

/**
 * count may pass target: the row then stays claimable and the spoken star count is capped.
 */
export interface TimeStepRowProps {
  readonly secondsText: string;
  readonly target: number;
  readonly count: number;
  readonly step: AmountStep;
  /** bonusSeconds as it was when the row was drawn. */
  readonly bonusSeconds: number;
  readonly onClaimed: (seconds: number) => void;
  readonly onNotChallenge: () => void;
}

/** One step of the shop: its seconds, a star per purchase, and Claim or the two ways to buy. */
export function TimeStepRow({ secondsText, target, count, step, bonusSeconds, onClaimed, onNotChallenge }: TimeStepRowProps) {
  const texts = useTexts();
  const screens = useScreens();
  const sound = useRead(SoundState);
  const shop = useRead(ShopState);
  const progress = useRead(ProgressState);
  // Watches whether the price is covered, not the balance itself; holding exactly the price is
  // enough.
  const canPay = useWatch(ProgressState, (state) => state.coins >= TIME_STEP_PRICE);

  // Only undefined means the claim did not go through; a result of 0 would still reach onClaimed,
  // which a plain truth test would get wrong.
  const onClaim = () => {
    sound.playEffect('click2');
    const added = claimStep(shop, progress, step, bonusSeconds);
    if (added === undefined) onNotChallenge();
    else onClaimed(added);
  };
  const onCoins = () => {
    // aria-disabled does not stop clicks, so the handler refuses by itself. It reads the current
    // balance, which may have changed since canPay was drawn.
    if (progress.coins < TIME_STEP_PRICE) return;
    screens.open('buyTime', { kind: 'shopDialogCoins', secondsText, step }, { label: texts.challengeTime });
  };
  // Needs no balance check, because this way is paid for with a video.
  const onVideo = () => screens.open('buyTime', { kind: 'shopDialogVideo', secondsText, step }, { label: texts.challengeTime });

  return (
    <li class="time-step-row" data-step={step} data-count={count}>
      <img class="time-step-timer" src={ECONOMY_IMAGES.timer} alt="" />
      <div class="time-step-middle">
        <span class="time-step-seconds text">{`${secondsText} ${secondsText === '1' ? texts.second : texts.seconds}`}</span>
        <span class="time-step-stars" role="img" aria-label={`${Math.min(count, target)} / ${target}`}>
          {starIcons(count, target).map((src, index) => (
            <img key={index} class="time-step-star" src={src} alt="" />
          ))}
        </span>
      </div>
      {count >= target ? (
        <button type="button" class="time-step-claim raised text" onClick={onClaim}>
          {texts.claim}
        </button>
      ) : (
        <div class="time-step-buy">
          <button type="button" class={`time-step-coins raised${canPay ? '' : ' is-short'}`} aria-disabled={!canPay} onClick={onCoins}>
            <img src={ECONOMY_IMAGES.coins} alt="" />
            <span>{TIME_STEP_PRICE}</span>
          </button>
          <button type="button" class="time-step-video raised" onClick={onVideo}>
            <img src={ECONOMY_IMAGES.video} alt={texts.watchVideo} />
          </button>
        </div>
      )}
    </li>
  );
}
