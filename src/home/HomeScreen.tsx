/*
 * Draws the hub from which the other screens and dialogs are reached, and prepares shared state
 * before leaving it. A puzzle button stores the kind and picture in PuzzleState, then opens the
 * level list, so the choice has to be complete before navigation. Dialogs are opened through their
 * own entry functions with the navigator, screens by the name of a change. The mission and sound
 * states are watched and redraw the screen; the puzzle state is only read when a button is tapped.
 */
import { useEffect } from 'preact/hooks';
import { PlacementBanner } from '../ads/PlacementBanner';
import { SoundState } from '../state/sound-state';
import { useRead, useWatch } from '../core/hooks';
import { openFreeCoinsDialog } from '../economy/free-coins-entry';
import { MissionState } from '../state/mission-state';
import { useRating } from '../outreach/rating-context';
import { openStarRating } from '../outreach/star-rating';
import { PuzzleState, type PuzzleKind } from '../state/puzzle-state';
import { useTexts } from '../ui/use-texts';
import { useEntry, useNavigator } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { Icon } from '../ui/Icon';
import { COINS_ICON } from '../ui/CoinCounter';
import { GIFT_HEXAGON, GIFT_PICTURE, GiftButton } from '../economy/GiftButton';
import { HEX_BACKGROUND, HexIconButton } from '../ui/HexIconButton';
import { MenuTile } from '../ui/MenuTile';
import { SquareIconButton } from '../ui/SquareIconButton';
import { TopBar } from '../ui/TopBar';
import { SizeUnits } from '../ui/size-units';
import { bottomPicture, lastOpenPicture } from '../data/home-pictures';
import { useContinueGame } from './use-continue-game';
import { HomeExtrasRow } from './HomeExtrasRow';
import { useFriendLink } from './use-friend-link';
import './HomeScreen.css';

/**
 * Adds 'home' to the shared map of screen props, which lets registerScreen below accept that name
 * with its type checked.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    home: object;
  }
}

export const HOME_IMAGES = {
  freeCoins: 'assets/images/icons/rewarded_video.png',
  missions: 'assets/images/icons/missions_icon.png',
  stars: 'assets/images/icons/stars.png',
  numberTile: 'assets/images/pic_item_number.png',
  pictureTile: 'assets/images/pic_item_animal.png',
} as const;

/** Every picture of the home screen's first look: its buttons, its tiles and the coin counter. */
export const HOME_FIRST_PICTURES: readonly string[] = [...Object.values(HOME_IMAGES), HEX_BACKGROUND, GIFT_HEXAGON, GIFT_PICTURE, COINS_ICON];

// The rating prompt's own wording, not part of the text table.
const RATING_TEXTS = { title: 'Rate This App', message: 'Do you like this app ? Please leave a rating' } as const;

/** The hub: gift, free coins, missions, rating, the two puzzle tiles and the bottom row. */
export function HomeScreen() {
  const texts = useTexts();
  const navigator = useNavigator();
  const entry = useEntry();
  const screens = useScreens();
  const rating = useRating();
  // Watched, not just read, because the picture tile's lock must vanish as soon as the mission
  // state clears it.
  const missions = useWatch(MissionState);
  // Read in the handlers only: a tap on the board under it does not redraw the home screen.
  const puzzle = useRead(PuzzleState);
  // Watching makes a music switch redraw this screen, and that redraw is what runs the effect
  // below.
  const sound = useWatch(SoundState);
  const saved = useContinueGame();
  useFriendLink();

  // There is no dependency list on purpose of running after every draw: both a changed switch and
  // a return to the top have to reach applyMusic.
  useEffect(() => {
    // A covered home screen leaves the music to the screen above it.
    if (entry.isTop) sound.applyMusic();
  });

  // Sets up the next game only: a game beneath this screen keeps its own board, kind and picture.
  const startPuzzle = (kind: PuzzleKind, picture: string) => {
    // The board is not reset here, since a game beneath may still be using it.
    puzzle.setPuzzleKind(kind);
    puzzle.setPicture(picture);
  };
  const openLevels = () => screens.go('homeToLevels');

  const onNumberPuzzle = () => {
    sound.playEffect('click2');
    // A number puzzle has no picture, so the empty text clears one left from an earlier picture
    // choice.
    startPuzzle('numberPuzzle', '');
    // Clears the flag so that a game chosen here does not count as started from the missions; it
    // must happen before the level list opens.
    missions.setFromMissions(false);
    openLevels();
  };
  const onPictureTile = () => {
    sound.playEffect('click2');
    // Picks from the pictures already unlocked. With the default progress this is index 2, the
    // third picture.
    startPuzzle('picPuzzle', lastOpenPicture(puzzle.pictures, puzzle.unlockedPictures));
    missions.setFromMissions(false);
    openLevels();
  };
  const onPictureButton = () => {
    sound.playEffect('click2');
    // Uses a different rule from the tile: index 3 with the default progress, and the last
    // picture, index 40, once all 41 are open. The mission flag is left as it was.
    startPuzzle('picPuzzle', bottomPicture(puzzle.pictures, puzzle.unlockedPictures));
    openLevels();
  };
  const onFreeCoins = () => {
    sound.playEffect('showDialog');
    // The dialog's entry function needs the navigator itself, because a dialog lies over this
    // screen and is not one of the named screen changes used by the handlers around it.
    openFreeCoinsDialog(navigator);
  };
  const onMissionsHex = () => {
    sound.playEffect('click2');
    // This change slides the missions in from the left; the square button's homeBottomMissions
    // brings the same screen from the right.
    screens.go('homeTopMissions');
  };
  const onRate = () => {
    sound.playEffect('showDialog');
    openStarRating(navigator, rating, RATING_TEXTS);
  };
  const onShop = () => {
    sound.playEffect('click2');
    screens.go('homeShop');
  };
  // The saved game is read once more: another tab may have ended or replaced it since.
  const onContinue = () => {
    sound.playEffect('click2');
    void saved.recheck().then((game) => {
      // The read is asynchronous, so another screen may have covered this one before it resolves;
      // the game then stays closed. When the read finds nothing, recheck has already cleared the
      // saved game and the button disappears.
      if (game && entry.isTop) screens.go('homeToGame', { spec: game });
    });
  };
  const onMissionsSquare = () => {
    // Plays the dialog sound although a full screen opens, unlike the missions hexagon above.
    sound.playEffect('showDialog');
    screens.go('homeBottomMissions');
  };

  return (
    <main class={`screen home-screen${SizeUnits.dense ? ' is-dense' : ''}`}>
      <TopBar button="settings" title="" />
      <div class="home-hex-row">
        <GiftButton />
        <HexIconButton image={HOME_IMAGES.freeCoins} label="Free coins" onClick={onFreeCoins} />
        <HexIconButton image={HOME_IMAGES.missions} label="Missions" onClick={onMissionsHex} />
        <HexIconButton image={HOME_IMAGES.stars} label="Rate" onClick={onRate} />
      </div>
      <div class="home-tiles">
        <MenuTile image={HOME_IMAGES.numberTile} caption={texts.numberPuzzleTitle} onClick={onNumberPuzzle} />
        <div class="home-picture-tile">
          <MenuTile image={HOME_IMAGES.pictureTile} caption={texts.chooseYourPicture} onClick={onPictureTile} disabled={missions.pictureLock} />
          {missions.pictureLock && (
            <div class="home-lock-box" role="img" aria-label="Locked">
              <Icon name="lock" size="14cqw" />
            </div>
          )}
        </div>
      </div>
      <div class="home-bottom-row">
        <SquareIconButton icon="removeCircle" label="Challenge time shop" onClick={onShop} />
        <SquareIconButton icon="gamepad" label="Picture puzzle" onClick={onPictureButton} />
        <SquareIconButton icon="share" label="Missions" onClick={onMissionsSquare} />
      </div>
      <HomeExtrasRow />
      <div class="home-continue-band">
        {saved.game && (
          <button type="button" class="home-continue raised text" onClick={onContinue}>
            {texts.continueGame}
          </button>
        )}
      </div>
      <PlacementBanner kind="init" />
    </main>
  );
}

// Runs when the module is imported, so the import has to happen before anything navigates to
// 'home'.
registerScreen('home', () => <HomeScreen />);
