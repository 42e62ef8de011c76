/*
 * Shows the grid of pictures and turns a tap into a game, an unlock offer or the link to more
 * apps. The number of open pictures and the language are watched, so an unlock or a language
 * change redraws the cells, while the other state is only read for use in the handlers. A choice
 * prepares the board and asks for the ad at once, then moves on to the game after a delay. The ads
 * themselves belong to the caller, which passes them in as callbacks.
 */
import { useCallback, useEffect } from 'preact/hooks';
import { PlacementBanner } from '../ads/PlacementBanner';
import { SoundState } from '../state/sound-state';
import { useEntry } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { PlatformContextValue } from '../ui/platform-value';
import { useRead, useWatch } from '../core/hooks';
import { openMoreApps } from '../outreach/links';
import { ProgressState } from '../data/progress-state';
import { LocaleState } from '../state/locale-state';
import { useTexts } from '../ui/use-texts';
import { PictureCell } from './chooser/PictureCell';
import { PuzzleState } from '../state/puzzle-state';
import './PictureChooserScreen.css';

export interface PictureChooserProps {
  readonly showPictureInterstitial: () => void;
  readonly showPictureUnlockVideo: () => void;
  /** Releases the two ads above, which the chooser keeps while it is open. */
  readonly releaseAds?: () => void;
}

/**
 * Merges this screen's props into the shared ScreenProps, which ties the name 'pictureChooser' to
 * their type.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    pictureChooser: PictureChooserProps;
  }
}

const GAME_DELAY_MS = 1000;
// These languages get the smaller unlock label.
const SMALL_BADGE_LANGUAGES: ReadonlySet<string> = new Set(['ja', 'ru']);

/** The open pictures to play, the locked ones to unlock by video, and the maker's other apps. */
export function PictureChooserScreen({ showPictureInterstitial, showPictureUnlockVideo, releaseAds }: PictureChooserProps) {
  const texts = useTexts();
  const entry = useEntry();
  const screens = useScreens();
  const sound = useRead(SoundState);
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const { services } = useRead(PlatformContextValue);
  // A count, not a list: with 3, indexes 0 to 2 are open and every index from 3 on is locked.
  const unlocked = useWatch(PuzzleState, (state) => state.unlockedPictures);
  const smallBadge = useWatch(LocaleState, (locale) => SMALL_BADGE_LANGUAGES.has(locale.locale));
  // The effect returns releaseAds as its cleanup, so it runs when the chooser unmounts, not when
  // it opens. With the empty list, the function given at the first render is the one called;
  // without the prop there is no cleanup.
  useEffect(() => releaseAds, []);

  const onChoose = useCallback(
    (index: number) => {
      sound.playEffect('click2');
      puzzle.resetBoard();
      puzzle.setPicture(puzzle.pictures[index]);
      showPictureInterstitial();
      setTimeout(() => {
        // Asked when the timer fires, not at the tap, so an ad or dialog opened in between keeps
        // the chooser from being replaced underneath it.
        if (entry.isTop) screens.go('pictureToGame');
      }, GAME_DELAY_MS);
    },
    [showPictureInterstitial],
  );
  // Depends on texts because the offer's label is taken from them, and must follow a change of
  // language.
  const onUnlock = useCallback(() => {
    sound.playEffect('showDialog');
    // Read by the offer for its title, so it is set before the offer opens.
    progress.setListItemKind('picItem');
    screens.open('videoOffer', { purpose: 'pictureRewarded', onWatch: showPictureUnlockVideo }, { label: texts.unlockPictures });
  }, [showPictureUnlockVideo, texts]);
  const onMore = () => openMoreApps(services.links);

  return (
    <main class="screen picture-chooser-screen">
      <h1 class="picture-chooser-title text">{texts.chooseYourPicture}</h1>
      <div class="picture-chooser-panel">
        <div class="picture-chooser-grid">
          {puzzle.pictures.map((path, index) => (
            <PictureCell
              key={path}
              index={index}
              path={path}
              locked={index >= unlocked}
              unlockLabel={texts.unlockNow}
              smallBadge={smallBadge}
              onChoose={onChoose}
              onUnlock={onUnlock}
            />
          ))}
          <button type="button" class="picture-chooser-more" onClick={onMore}>
            <span class="text">{texts.more}</span>
          </button>
        </div>
      </div>
      <PlacementBanner kind="choosePic" />
    </main>
  );
}

registerScreen('pictureChooser', (props) => <PictureChooserScreen {...props} />);
