/*
 * Pays a coin gift in three steps: a tap on one of three boxes fixes the amount, a timed reveal
 * shows them together, and the result offers the amount as it is or doubled through a rewarded
 * video. State drives what is drawn, while refs hold the same facts for callbacks that may run
 * before the next redraw. The "No" button and the video reward both end in takeGift, which pays
 * once, closes the dialog and navigates on. Leaving through "No" or starting the video also sets
 * the gift countdown going again.
 */
import { useRef, useState } from 'preact/hooks';
import { useRewardedSlot } from '../ads/use-rewarded-slot';
import { DialogHeader } from '../ui/DialogHeader';
import { GiftButton } from './GiftButton';
import { useFitText } from '../ui/use-fit-text';
import { useRead } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { useEntry, useNavigator } from '../navigation/entry-context';
import { goTo } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { ClockState } from '../state/clock-state';
import { useTexts } from '../ui/use-texts';
import { ECONOMY_IMAGES } from './economy-images';
import { revealMs, shuffledGiftAmounts } from './gift-amounts';
import './economy.css';

/**
 * Merges a gift entry into the shared ScreenProps type, under the same key that registerScreen
 * uses below; object means the screen asks for no particular props.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    gift: object;
  }
}

/**
 * The steps run forward only: onBox moves to revealing, and its timer moves to result.
 */
type GiftStep = 'choosing' | 'revealing' | 'result';

/** Three closed boxes of 10, 30 and 50 coins: pick one, see all three, take it or double it with a video. */
export function GiftDialog() {
  const texts = useTexts();
  const entry = useEntry();
  const navigator = useNavigator();
  const progress = useRead(ProgressState);
  const clock = useRead(ClockState);
  // The function itself is passed, not its result, so the shuffle runs once on mount. Calling it
  // here would shuffle again on each redraw, though the first order would still be the one kept.
  const [amounts] = useState(shuffledGiftAmounts);
  const [step, setStep] = useState<GiftStep>('choosing');
  const [chosenAmount, setChosenAmount] = useState(0);
  // Taps that arrive before the redraw, or while the dialog fades out, act once.
  const picked = useRef(false);
  const taken = useRef(false);
  // Holds the picked amount for onNo and the video reward, which read it at the moment they run;
  // chosenAmount is the copy that drawing uses.
  const chosen = useRef(0);

  // The flag is set before anything is paid, so a "No" tap and a video reward that both arrive add
  // coins once.
  const takeGift = (coins: number) => {
    if (taken.current) return;
    taken.current = true;
    progress.addCoins('giftReward', coins);
    entry.close('button');
    goTo(navigator, undefined, 'giftToHome');
  };
  const rearm = () => {
    clock.showGiftCountdown();
    clock.rearmGiftCountdown();
  };
  const video = useRewardedSlot({
    // The reward doubles the pick: a box of 30 pays 60.
    onReward: () => takeGift(2 * chosen.current),
    onDismissed: () => entry.close('button'),
  });

  // Only the first tap counts, because the ref changes at once while the step state waits for a
  // redraw. The amount goes to both the ref and the state, so later callbacks and the drawing
  // agree.
  const onBox = (index: number) => {
    if (picked.current) return;
    picked.current = true;
    chosen.current = amounts[index];
    setChosenAmount(amounts[index]);
    setStep('revealing');
    setTimeout(() => {
      // The dialog may have closed during the reveal, and the timer is not cancelled, so it checks
      // before moving on.
      if (entry.isOpen) setStep('result');
    }, revealMs(index));
  };
  // The check comes before rearm so that a second tap does not restart the countdown; the one
  // inside takeGift would be too late for that.
  const onNo = () => {
    if (taken.current) return;
    rearm();
    takeGift(chosen.current);
  };
  // The countdown starts again whatever the video does; without a video the result stays and "No" still pays.
  const onWatch = () => {
    video.show();
    rearm();
  };

  return (
    <div class="dialog-card economy-dialog gift-dialog" data-step={step}>
      <DialogHeader title={texts.freeGift} kind="giftDialog" />
      <div class="dialog-card-body">
        {step === 'choosing' && (
          <>
            <GiftHeading text={texts.chooseYourGift} />
            <div class="gift-row">
              {amounts.map((_, index) => (
                <GiftButton key={index} label={`Gift ${index + 1}`} onClick={() => onBox(index)} />
              ))}
            </div>
          </>
        )}
        {step === 'revealing' && (
          <div class="gift-row">
            {amounts.map((amount, index) => (
              <div key={index} class={`gift-reveal${amount === chosenAmount ? ' is-chosen' : ''}`}>
                <span class="gift-reveal-amount">
                  <img src={ECONOMY_IMAGES.coins} alt="" />
                  <span class="gift-amount text">{amount}</span>
                </span>
                <img class="gift-box" src={ECONOMY_IMAGES.gift} alt="" />
              </div>
            ))}
          </div>
        )}
        {step === 'result' && (
          <>
            <GiftHeading text={texts.congratulation} />
            <span class="gift-result-amount">
              <img src={ECONOMY_IMAGES.coins} alt="" />
              <span class="text">{`+ ${chosenAmount}`}</span>
            </span>
            <img class="gift-box is-large" src={ECONOMY_IMAGES.gift} alt="" />
            <p class="economy-dialog-line text">{`${texts.youWin} ${chosenAmount} ${texts.coinsWord} !`}</p>
            <p class="economy-dialog-line text">{texts.watchVideo}</p>
            <div class="gift-actions">
              <button type="button" class="text-button raised text" onClick={onNo}>
                {texts.no}
              </button>
              <button type="button" class="dialog-action video-button raised" onClick={onWatch}>
                <img src={ECONOMY_IMAGES.video} alt="" />
                <span class="text">{texts.watch}</span>
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Breaks only between words and shrinks while a word sticks out; the closing "!" after its space stays on its line. */
function GiftHeading({ text }: { text: string }) {
  // The lookahead matches the closing mark without consuming it, so only the space before it turns
  // into a no-break space. "Well done !" keeps "done !" together; text without such an ending
  // passes unchanged.
  const glued = text.replace(/ (?=[!?！？]$)/u, '\u00a0');
  const fit = useFitText<HTMLParagraphElement>(glued);
  return (
    <p ref={fit} class="economy-dialog-heading text">
      {glued}
    </p>
  );
}

// Runs when the module is first imported, so the module has to be loaded before anything opens
// 'gift'.
registerScreen('gift', () => <GiftDialog />);
