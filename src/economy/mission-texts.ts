import type { MissionKind } from '../data/kinds';
import type { AppLocalizations } from '../state/l10n/app-localizations';

// The board size and game count of the sliding mission, between "Play" and "time".
const SLIDING_GAMES = '  3 X 3 5 ';

/** A mission's title and text in the player's language. */
export function missionTexts(kind: MissionKind, texts: AppLocalizations): { title: string; text: string } {
  switch (kind) {
    case 'share':
      return { title: texts.shareLabel, text: texts.shareWithFriends };
    case 'sliding':
      return { title: texts.appTitle, text: `${texts.play}${SLIDING_GAMES}${texts.time}` };
    case 'gift':
      return { title: texts.specialGift, text: texts.playAnyGame };
    case 'challenge':
      return { title: texts.challengeGame, text: texts.playInChallengeMode };
    case 'bonus':
      return { title: texts.dailyBonus, text: texts.playAnyGame };
    case 'comment':
      return { title: texts.commentLabel, text: texts.rateGameOnce };
    case 'watchVid':
      return { title: texts.watchVideo, text: texts.watchVideo };
    case 'unlock':
      return { title: texts.unlockPictures, text: texts.playAnyGame };
  }
}
