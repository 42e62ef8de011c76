import { useEffect } from 'preact/hooks';
import { SoundState } from '../state/sound-state';
import { pad2, wholeSeconds, type Duration } from '../core/duration';
import { useRead, useWatch } from '../core/hooks';
import { openGiftDialog } from './gift-dialog-entry';
import { ClockState } from '../state/clock-state';
import { useNavigator } from '../navigation/entry-context';
import { HexIconButton } from '../ui/HexIconButton';
import { useFitText } from '../ui/use-fit-text';
import './GiftButton.css';

export const GIFT_PICTURE = 'assets/images/icons/box_gift.png';
export const GIFT_HEXAGON = 'assets/images/bg/6sides_bg.png';

const COUNTDOWN_START_MS = 100;

/** "HH:MM:SS", the hours taken modulo 60. */
export function giftCountdownText(remaining: Duration): string {
  const total = Math.max(0, wholeSeconds(remaining));
  const hours = Math.floor(total / 3600) % 60;
  const minutes = Math.floor(total / 60) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(total % 60)}`;
}

/**
 * The gift box with its countdown. Without `onClick` a tap opens the gift
 * dialog; the gift dialog draws its boxes with its own tap action.
 */
export function GiftButton({ onClick, label = 'Gift' }: { onClick?: () => void; label?: string }) {
  const navigator = useNavigator();
  const sound = useRead(SoundState);
  const clock = useRead(ClockState);
  // Only the gift fields: the game clocks' ticks leave the button alone.
  const time = useWatch(ClockState, (state) => (state.giftCounting ? giftCountdownText(state.giftRemaining) : undefined));
  useEffect(() => {
    setTimeout(() => clock.startGiftCountdown(), COUNTDOWN_START_MS);
  }, []);
  const onTap =
    onClick ??
    (() => {
      sound.playEffect('showDialog');
      openGiftDialog(navigator);
    });
  return (
    <div class="gift-button">
      <HexIconButton image={GIFT_PICTURE} label={label} onClick={onTap} />
      {/* Drawn over the button, outside it: the button's name stays the text a player can say. */}
      {time !== undefined && (
        <span aria-hidden="true">
          <img class="gift-button-hexagon" src={GIFT_HEXAGON} alt="" />
          <GiftTime time={time} />
        </span>
      )}
    </div>
  );
}

/** On a narrow phone the time would be wider than the button: it shrinks to the button's width. */
function GiftTime({ time }: { time: string }) {
  const fit = useFitText<HTMLSpanElement>(time);
  return (
    <span ref={fit} class="gift-button-time text">
      {time}
    </span>
  );
}
