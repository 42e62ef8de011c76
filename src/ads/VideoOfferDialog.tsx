/*
 * Draws the card that asks the player to watch a video and hands a yes back through `onWatch`. The
 * purpose and the watched `listItemKind` together pick the title and message, and the button runs
 * the callback, then closes this navigation entry. Loading the module also registers the screen as
 * `videoOffer`, so an import for its side effect alone is enough.
 */
import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { Emoji } from '../ui/Emoji';
import { DialogHeader } from '../ui/DialogHeader';
import { useWatch } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { useTexts } from '../ui/use-texts';
import type { RewardedAdPurpose } from './rewarded-ad-purpose';
import './VideoOfferDialog.css';

export interface VideoOfferProps {
  readonly onWatch: () => void;
  readonly purpose: RewardedAdPurpose;
}

/**
 * Declaration merging adds the key here, so the navigation module need not import this one.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    videoOffer: VideoOfferProps;
  }
}

/**
 * Offers a rewarded video. Unlock offers read `listItemKind`, which the caller
 * sets before opening. "Watch" closes the offer at once, whatever the ad does.
 */
export function VideoOfferDialog({ onWatch, purpose }: VideoOfferProps) {
  const texts = useTexts();
  const entry = useEntry();
  const itemKind = useWatch(ProgressState, (progress) => progress.listItemKind);
  // The purpose only separates coins from unlocks: 'levelRewarded' and 'pictureRewarded' both give
  // false, and `listItemKind` then picks the wording.
  const forCoins = purpose === 'missionRewarded' || purpose === 'winOrLooseRewarded';
  const title = forCoins ? texts.coinsWord : itemKind === 'levelItem' ? texts.unlockLevels : texts.unlockPictures;
  const message = forCoins ? texts.getFreeCoinsByVideo : itemKind === 'levelItem' ? texts.watchVideoToUnlockLevel : texts.unlockPictures;
  const watch = () => {
    // Runs while this entry is still open; if it throws, the offer stays on screen.
    onWatch();
    entry.close('button');
  };
  return (
    <div class="dialog-card video-offer">
      <DialogHeader title={title} hideClose />
      <div class="dialog-card-body">
        <p class="video-offer-message text">{message}</p>
        <Emoji class="video-offer-film" char="🎞" size="9cqh" />
        <button type="button" class="dialog-action video-offer-watch raised text" onClick={watch}>
          {texts.watch}
        </button>
      </div>
    </div>
  );
}

registerScreen('videoOffer', (props) => <VideoOfferDialog {...props} />);
