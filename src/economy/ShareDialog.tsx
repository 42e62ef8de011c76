import { Emoji } from '../ui/Emoji';
import { PlatformContextValue } from '../ui/platform-value';
import { DialogHeader } from '../ui/DialogHeader';
import { useSnackBar } from '../ui/SnackBar';
import { config } from '../config';
import { useRead } from '../core/hooks';
import { MISSION_REWARDS } from '../data/progress-state';
import { registerScreen } from '../navigation/screens';
import { shareStorePage } from '../outreach/sharing';
import { useTexts } from '../ui/use-texts';
import { MissionState } from '../state/mission-state';
import './economy.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    share: object;
  }
}

// Shown as the game names it, in every language.
const SHARE_TITLE = 'Share With Friends';
const COPIED_MS = 3000;

/** Shares the game's store page; every share that went through counts a step of the share mission. */
export function ShareDialog() {
  const texts = useTexts();
  const missions = useRead(MissionState);
  const { services } = useRead(PlatformContextValue);
  const snackBar = useSnackBar();
  const reward = MISSION_REWARDS.share;

  // The sheet opens inside the tap; the step is the mission's, so it counts even if the dialog has closed.
  // Without a share sheet the player still gets the link, on the clipboard or, failing that, to read.
  const onShare = () => {
    void shareStorePage(services, () => missions.recordMissionStep('share')).then((outcome) => {
      if (outcome === 'copied') snackBar.show(texts.linkCopied, COPIED_MS);
      else if (outcome === 'notCopied') snackBar.showToKeep(config.storePageUrl);
    });
  };

  return (
    <div class="dialog-card economy-dialog share-dialog">
      <DialogHeader title={SHARE_TITLE} />
      <div class="dialog-card-body">
        <p class="economy-dialog-line text">{texts.shareWithFriends}</p>
        <p class="economy-dialog-line text">{`${texts.toGet} ${reward} ${texts.coinsWord}`}</p>
        <Emoji class="share-family" char="👨‍👩‍👧‍👦" size="18cqh" />
        <p class="share-reward text">{`+ ${reward} Coins `}</p>
        <button type="button" class="dialog-action confirm-button raised text" onClick={onShare}>
          {texts.shareLabel}
        </button>
      </div>
    </div>
  );
}

registerScreen('share', () => <ShareDialog />);
