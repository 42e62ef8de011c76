import { SoundState } from '../../state/sound-state';
import { useScreens } from '../../navigation/go';
import { Icon } from '../../ui/Icon';
import { CoinCounter, COINS_ICON } from '../../ui/CoinCounter';
import { useRead } from '../../core/hooks';
import type { LevelMode } from '../../data/level-catalogue';
import { ClockBadge } from './ClockBadge';
import { GAME_TEXTS } from './game-texts';
import { MovesBadge } from './MovesBadge';
import type { HintOverlay } from './use-picture-hint';

export const SHOP_ICON = 'assets/images/icons/coins_open_shop.png';
export const MISSIONS_ICON = 'assets/images/icons/missions_icon.png';

export interface TopPanelProps {
  readonly n: number;
  readonly mode: LevelMode;
  readonly showMissions: boolean;
  readonly onHint?: () => void;
  /** The game has ended for the hint: the button stays, greyed, and takes nothing. */
  readonly hintOff?: boolean;
  readonly hintOverlay: HintOverlay;
}

/** Size, coins and shop; then the clock, missions, hint and moves; the " - 30" of a hint on top. */
export function TopPanel({ n, mode, showMissions, onHint, hintOff = false, hintOverlay }: TopPanelProps) {
  const screens = useScreens();
  const sound = useRead(SoundState);

  // Paused rather than reset (the table marks the shop as holding the clock): a reset and a resume would let a player zero the time.
  const openShop = () => {
    sound.playEffect('click2');
    screens.go('gameToShop');
  };
  const openMissions = () => {
    sound.playEffect('click2');
    screens.go('gameToMissions');
  };

  return (
    <header class="game-top-panel">
      <div class="game-top-row">
        <span class="game-size text">{GAME_TEXTS.size(n)}</span>
        <CoinCounter />
        <button type="button" class="game-image-button" aria-label="Shop" onClick={openShop}>
          <img src={SHOP_ICON} alt="" />
        </button>
      </div>
      <div class="game-top-row">
        <ClockBadge mode={mode} />
        {showMissions && (
          <button type="button" class="game-image-button" aria-label="Missions" onClick={openMissions}>
            <img src={MISSIONS_ICON} alt="" />
          </button>
        )}
        {onHint && (
          <button type="button" class={`game-hint-button${hintOff ? ' is-off' : ''}`} aria-label="Hint" aria-disabled={hintOff ? 'true' : undefined} onClick={onHint}>
            <Icon name="helpCenter" size="9cqw" color="var(--yellow)" />
          </button>
        )}
        <MovesBadge />
      </div>
      <div class={`game-hint-price is-${hintOverlay}`} aria-hidden="true">
        <span class="game-hint-price-text text">{GAME_TEXTS.hintPrice}</span>
        <img src={COINS_ICON} alt="" />
      </div>
    </header>
  );
}
