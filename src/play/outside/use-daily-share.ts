import { useRef } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { localDay } from '../../state/daily/calendar-day';
import { DailyState } from '../../state/daily/daily-state';
import { minutesSeconds, sizeText } from '../../state/daily/result-text';
import type { GameSpec } from '../../state/game';
import { fillText } from '../../state/l10n/fill-text';
import { SoundState } from '../../state/sound-state';
import { PlatformContextValue } from '../../ui/platform-value';
import { useTexts } from '../../ui/use-texts';
import { useShareText } from './use-share-text';

/**
 * The daily win dialog's Share: the day's result and streak as text, with the game's address and no
 * tile of the board. Its first tap counts the finished game for the ad pacing, as a main button does;
 * it shows no interstitial, which would take the tap the share sheet needs.
 */
export function useDailyShare(game: GameSpec, seconds: number, moves: number): { readonly fallback: string | undefined; readonly share: () => void } {
  const texts = useTexts();
  const sound = useRead(SoundState);
  const daily = useRead(DailyState);
  const progress = useRead(ProgressState);
  const { services } = useRead(PlatformContextValue);
  const { fallback, share } = useShareText();
  const counted = useRef(false);
  const onShare = () => {
    if (game.outside?.kind !== 'daily') return;
    sound.playEffect('showDialog');
    const { day } = game.outside;
    const result = daily.result(day) ?? { seconds, moves };
    const { current } = daily.streaks(localDay(new Date()));
    const values = { date: day, size: sizeText(game.level.numPuzzle), time: minutesSeconds(result.seconds), moves: result.moves, streak: current };
    share(`${fillText(texts.dailyShareText, values)}\n${services.launchLink.pageAddress}`, texts.resultCopied);
    if (counted.current) return;
    counted.current = true;
    progress.countFinishedGame();
  };
  return { fallback, share: onShare };
}
