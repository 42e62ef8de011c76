import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { useScreens } from '../navigation/go';
import { Icon } from './Icon';
import type { IconName } from './icon-paths';
import { CoinCounter } from './CoinCounter';
import './shared.css';

export type TopBarButton = 'settings' | 'back';

/** The bar at the top of the main screens: settings or back at the left, a title, and the coins. */
export function TopBar({ button, title, showCoins, backToLevels }: { button: TopBarButton; title: string; showCoins?: boolean; backToLevels?: boolean }) {
  const screens = useScreens();
  const sound = useRead(SoundState);
  const icon: IconName = button === 'settings' ? 'settings' : 'arrowBack';
  const onTap = () => {
    sound.playEffect('click2');
    if (button === 'settings') screens.open('settingsPage', {});
    // The back button pushes; the stack does not mirror the player's path.
    else if (backToLevels) screens.go('shopBackToLevels');
    else screens.go('backToHome');
  };
  return (
    <header class="top-bar">
      <button type="button" class="top-bar-button raised" aria-label={button === 'settings' ? 'Settings' : 'Back'} onClick={onTap}>
        <Icon name={icon} size="5cqw" />
      </button>
      <h1 class="top-bar-title text">{title}</h1>
      {showCoins ? <CoinCounter /> : <span class="top-bar-spacer" />}
    </header>
  );
}
