/*
 * Draws the pause dialog and turns its taps into calls on the sound state, the link launcher, the
 * star rating and the screen navigation. The sound state is watched, so a switch redraws its icon
 * and pressed state, while the other services are just read. Each handler plays its click itself,
 * and where that call stands among the others decides whether it is heard. Loading the module
 * registers the dialog under "pause".
 */
import type { ComponentChildren } from 'preact';
import { SoundState } from '../state/sound-state';
import { useRead, useWatch } from '../core/hooks';
import { useNavigator } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icon-paths';
import { PlatformContextValue } from '../ui/platform-value';
import { DialogHeader } from '../ui/DialogHeader';
import { useFitText } from '../ui/use-fit-text';
import { useRating } from '../outreach/rating-context';
import { launchLink, pauseContactLink } from '../outreach/links';
import { openStarRating } from '../outreach/star-rating';
import { SavedGameStore } from '../state/saved/saved-game-store';
import { useTexts } from '../ui/use-texts';
import './PauseSettingsDialog.css';

/**
 * Merges the "pause" key into the shared screen props, so the name type-checks when it is
 * registered; the dialog takes no props of its own.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    pause: object;
  }
}

/**
 * `label` is the accessible name, since the button shows just an icon. Leaving `pressed` undefined
 * drops `aria-pressed`, which makes it a plain button; true or false makes it a switch.
 */
function SquareButton({ icon, label, pressed, onClick }: { icon: IconName; label: string; pressed?: boolean; onClick: () => void }) {
  return (
    <button type="button" class="pause-settings-square square-icon-button raised" aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <Icon name={icon} size="7cqw" />
    </button>
  );
}

function Row({ label, children }: { label: string; children: ComponentChildren }) {
  // The ref sits on the label alone, so the control passed as children is no part of the text
  // being fitted.
  const fit = useFitText<HTMLSpanElement>(label);
  return (
    <div class="pause-settings-row">
      <span ref={fit} class="pause-settings-label text">
        {label}
      </span>
      {children}
    </div>
  );
}

/** The settings the game screen's pause button opens: switches, contact, review, and two ways out. */
export function PauseSettingsDialog() {
  const texts = useTexts();
  const navigator = useNavigator();
  const screens = useScreens();
  const sound = useWatch(SoundState);
  const links = useRead(PlatformContextValue).services.links;
  const savedGames = useRead(SavedGameStore);
  const rating = useRating();

  // Toggled before the click, so the click follows the new setting: turning sound off is silent,
  // turning it on is heard.
  const onSound = () => {
    sound.toggleSound();
    sound.playEffect('click2');
  };
  const onMusic = () => {
    // Here the click comes before the switch, unlike on the settings page.
    sound.playEffect('click2');
    sound.toggleMusic();
    // Comes after the toggle because it brings the player in line with the setting: it starts the
    // music when just switched on and pauses it when switched off.
    sound.applyMusic();
  };
  // This link carries a subject line, which the one on the settings page lacks. It is launched
  // within the tap itself, with nothing awaited first.
  const onContact = () => {
    sound.playEffect('click2');
    launchLink(links, pauseContactLink());
  };
  // Plays the click alone, where the settings page adds the dialog sound for the same button.
  const onReview = () => {
    sound.playEffect('click2');
    openStarRating(navigator, rating, { title: texts.rateGameOnce, message: texts.ratePrompt });
  };
  // Both ways out leave the clock stopped: the game is left, not resumed.
  const onHome = () => {
    sound.playEffect('click2');
    // Home ends the game; the level list leaves it to be taken up again.
    savedGames.endGame();
    // The screen that comes in takes the place of this dialog, so nothing closes the dialog here;
    // the game's page stays in the stack below.
    screens.go('pauseToHome');
  };
  const onLevels = () => {
    sound.playEffect('click2');
    screens.go('pauseToLevels');
  };

  // The row labels follow the language, but the names given to the square buttons are fixed
  // English, and the tests find the buttons by them.
  return (
    <div class="pause-settings">
      <DialogHeader title={texts.settingsTitle} kind="pauseSettingsDialog" />
      <div class="pause-settings-body">
        <div class="pause-settings-rows">
          <Row label={texts.sound}>
            <SquareButton icon={sound.soundOn ? 'volumeUp' : 'volumeOff'} label="Sound" pressed={sound.soundOn} onClick={onSound} />
          </Row>
          <Row label={texts.music}>
            <SquareButton icon={sound.musicOn ? 'musicNote' : 'musicOff'} label="Music" pressed={sound.musicOn} onClick={onMusic} />
          </Row>
          <Row label={texts.contactUs}>
            <SquareButton icon="email" label="Contact us" onClick={onContact} />
          </Row>
          <Row label={texts.review}>
            <SquareButton icon="star" label="Review" onClick={onReview} />
          </Row>
        </div>
        <div class="pause-settings-exits">
          <SquareButton icon="home" label="Home" onClick={onHome} />
          <SquareButton icon="menu" label="Levels" onClick={onLevels} />
        </div>
      </div>
    </div>
  );
}

registerScreen('pause', () => <PauseSettingsDialog />);
