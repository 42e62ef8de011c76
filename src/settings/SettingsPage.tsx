/*
 * Draws the settings page: three wide buttons with translated text above a row of three icon
 * buttons. Taps go to the sound state, the link launcher, the star rating or the screen
 * navigation, and each handler plays its own effects in a set order. Watching the sound state
 * redraws the two switches after a toggle, and reading the texts through `useTexts` redraws the
 * labels when the language changes. The module registers the page under "settingsPage" as it
 * loads.
 */
import { SoundState } from '../state/sound-state';
import { useRead, useWatch } from '../core/hooks';
import { useNavigator } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icon-paths';
import { PlatformContextValue } from '../ui/platform-value';
import { TopBar } from '../ui/TopBar';
import { useFitText } from '../ui/use-fit-text';
import { useRating } from '../outreach/rating-context';
import { launchLink, plainContactLink } from '../outreach/links';
import { openStarRating } from '../outreach/star-rating';
import { useTexts } from '../ui/use-texts';
import './SettingsPage.css';

/**
 * Adds the page's name to the shared screen props, which is what lets `registerScreen` accept it;
 * there is nothing to pass in.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    settingsPage: object;
  }
}

/**
 * Kept out of the text tables on purpose of the layout: the title reads "Settings" in any
 * language, while the wide buttons below it are translated.
 */
const FIXED_TEXTS = { title: 'Settings' } as const;

/**
 * The visible label is also the accessible name, so a lookup by name has to use the translated
 * text, unlike for the square buttons.
 */
function WideButton({ icon, label, onClick }: { icon: IconName; label: string; onClick: () => void }) {
  const fit = useFitText<HTMLSpanElement>(label);
  return (
    <button type="button" class="settings-page-wide raised" onClick={onClick}>
      <Icon name={icon} size="8cqw" />
      <span ref={fit} class="settings-page-wide-label text">
        {label}
      </span>
    </button>
  );
}

/**
 * With no visible text, `aria-label` names the button. `pressed` is given for the two switches and
 * left out for the shop, which then has no `aria-pressed`.
 */
function SquareButton({ icon, label, pressed, onClick }: { icon: IconName; label: string; pressed?: boolean; onClick: () => void }) {
  return (
    <button type="button" class="settings-page-square square-icon-button raised" aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <Icon name={icon} size="8cqw" />
    </button>
  );
}

/** The settings page over the home screens: language, contact, review, the switches and the shop. */
export function SettingsPage() {
  const texts = useTexts();
  const navigator = useNavigator();
  const screens = useScreens();
  const sound = useWatch(SoundState);
  const links = useRead(PlatformContextValue).services.links;
  const rating = useRating();

  // One effect only, without the click. The dialog opens over this page, which stays mounted and
  // takes on the new texts while the list is still open.
  const onLanguage = () => {
    sound.playEffect('showDialog');
    screens.open('language', {});
  };
  const onContact = () => {
    sound.playEffect('click2');
    // Opened inside the tap, or the browser blocks it.
    launchLink(links, plainContactLink());
  };
  // Both effects are played, the click and then the sound of a dialog opening. The title and
  // message are passed as strings in the language shown at the tap.
  const onReview = () => {
    sound.playEffect('click2');
    sound.playEffect('showDialog');
    openStarRating(navigator, rating, { title: texts.rateGameOnce, message: texts.ratePrompt });
  };
  const onSound = () => {
    // Toggled first, so the click is heard only when sound has just come on.
    sound.toggleSound();
    sound.playEffect('click2');
  };
  // The click falls between the toggle and `applyMusic`, so it is asked for before the music
  // starts or stops. It depends on the sound setting, not on the music setting.
  const onMusic = () => {
    sound.toggleMusic();
    sound.playEffect('click2');
    sound.applyMusic();
  };
  const onShop = () => {
    sound.playEffect('click2');
    // Pushes the shop over this page rather than replacing it, so the page is still open
    // underneath.
    screens.go('settingsToShop');
  };

  return (
    <div class="screen settings-page">
      <TopBar button="back" title={FIXED_TEXTS.title} />
      <div class="settings-page-column">
        <WideButton icon="language" label={texts.language} onClick={onLanguage} />
        <WideButton icon="mail" label={texts.contactUs} onClick={onContact} />
        <WideButton icon="star" label={texts.review} onClick={onReview} />
      </div>
      <div class="settings-page-row">
        <SquareButton icon={sound.soundOn ? 'volumeUp' : 'volumeOff'} label="Sound" pressed={sound.soundOn} onClick={onSound} />
        <SquareButton icon={sound.musicOn ? 'musicNote' : 'musicOff'} label="Music" pressed={sound.musicOn} onClick={onMusic} />
        <SquareButton icon="shoppingCartCheckout" label="Shop" onClick={onShop} />
      </div>
    </div>
  );
}

registerScreen('settingsPage', () => <SettingsPage />);
