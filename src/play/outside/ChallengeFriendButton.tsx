import { useRead } from '../../core/hooks';
import { encodeChallenge } from '../../state/challenge/challenge-link';
import { minutesSeconds, sizeText } from '../../state/daily/result-text';
import { fillText } from '../../state/l10n/fill-text';
import { SoundState } from '../../state/sound-state';
import { PlatformContextValue } from '../../ui/platform-value';
import { SelectableText } from '../../ui/SelectableText';
import { useFitText } from '../../ui/use-fit-text';
import { useTexts } from '../../ui/use-texts';
import { useShareText } from './use-share-text';

export interface ChallengeFriendProps {
  readonly n: number;
  /** The board as it was dealt, before the first move. */
  readonly dealt: readonly number[];
  readonly seconds: number;
  readonly moves: number;
}

/**
 * Shares a link to the game's own address whose fragment holds the board as it was dealt and this
 * result; not a share of the store page, so it counts for no mission.
 */
export function ChallengeFriendButton({ n, dealt, seconds, moves }: ChallengeFriendProps) {
  const texts = useTexts();
  const sound = useRead(SoundState);
  const { services } = useRead(PlatformContextValue);
  const { fallback, share } = useShareText();
  const fit = useFitText<HTMLButtonElement>(texts.challengeFriend);
  const onChallenge = () => {
    sound.playEffect('showDialog');
    const link = `${services.launchLink.pageAddress}#${encodeChallenge({ n, cells: dealt, seconds, moves })}`;
    share(`${fillText(texts.challengeText, { size: sizeText(n), time: minutesSeconds(seconds), moves })}\n${link}`, texts.linkCopied);
  };
  return (
    <>
      <button ref={fit} type="button" class="end-extras-button raised text" onClick={onChallenge}>
        {texts.challengeFriend}
      </button>
      {fallback !== undefined && <SelectableText label={texts.copyToShare} text={fallback} />}
    </>
  );
}
