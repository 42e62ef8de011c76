import { useMemo } from 'preact/hooks';
import { useRead } from '../core/hooks';
import { useEntry, useNavigator } from '../navigation/entry-context';
import { goTo } from '../navigation/go';
import type { EntryHandle } from '../navigation/navigator';
import { registerScreen } from '../navigation/screens';
import { decodeChallenge } from '../state/challenge/challenge-link';
import { LINK_FAULT_TEXTS } from '../state/challenge/link-faults';
import { minutesSeconds, sizeText } from '../state/daily/result-text';
import { fillText } from '../state/l10n/fill-text';
import { friendGame } from '../state/outside-games';
import { SoundState } from '../state/sound-state';
import { DialogHeader } from '../ui/DialogHeader';
import { useTexts } from '../ui/use-texts';
import { WordBreaks } from '../ui/WordBreaks';
import './FriendBoardCard.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    friendBoard: FriendBoardCardProps;
  }
}

export interface FriendBoardCardProps {
  /** The fragment of the link the game was opened with, as it came: checked here. */
  readonly fragment: string;
  /** The home screen beneath, which the friend's game replaces. */
  readonly homeEntry: EntryHandle;
}

/**
 * The card a challenge link opens over the home screen: the friend's board and result with Play, or,
 * for a link that cannot be played, why. Nothing of the link is stored; only the game, once played.
 */
export function FriendBoardCard({ fragment, homeEntry }: FriendBoardCardProps) {
  const texts = useTexts();
  const entry = useEntry();
  const navigator = useNavigator();
  const sound = useRead(SoundState);
  const reading = useMemo(() => decodeChallenge(fragment), [fragment]);

  if ('fault' in reading) {
    return (
      <div class="dialog-card friend-board-card">
        <DialogHeader title={texts.appTitle} />
        <div class="dialog-card-body">
          <p class="friend-board-text word-breaks text" role="status">
            <WordBreaks text={texts[LINK_FAULT_TEXTS[reading.fault]]} />
          </p>
        </div>
      </div>
    );
  }

  const { challenge } = reading;
  const onPlay = () => {
    if (!entry.isOpen) return;
    sound.playEffect('click2');
    entry.close('button');
    // The game screen is drawn in a task of its own, so the tap's task stays short.
    setTimeout(() => goTo(navigator, homeEntry.isOpen ? homeEntry : undefined, 'homeToFriend', { spec: friendGame(challenge) }), 0);
  };
  const offer = fillText(texts.friendBoardOffer, { size: sizeText(challenge.n), time: minutesSeconds(challenge.seconds), moves: challenge.moves });
  return (
    <div class="dialog-card friend-board-card">
      <DialogHeader title={texts.appTitle} />
      <div class="dialog-card-body">
        {/* The sentence mixes the board's size ("4x4", Latin) with the player's words: its own direction keeps
            an Arabic sentence in reading order, while the card's layout stays left to right. */}
        <p class="friend-board-text word-breaks text" dir="auto">
          <WordBreaks text={offer} />
        </p>
        <button type="button" class="dialog-action raised text" onClick={onPlay}>
          {texts.playFriendBoard}
        </button>
      </div>
    </div>
  );
}

registerScreen('friendBoard', (props) => <FriendBoardCard {...props} />);
