import { GAME_TEXTS } from './game-texts';

/** The bar at the foot of the screen saying a hint costs 30 coins; its action only hides it. */
export function MessageBar({ text, onAction }: { text: string; onAction: () => void }) {
  return (
    <div class="game-message" role="alert">
      <span class="game-message-text text">{text}</span>
      <button type="button" class="game-message-action text" onClick={onAction}>
        {GAME_TEXTS.undo}
      </button>
    </div>
  );
}
