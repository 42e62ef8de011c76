import { GAME_TEXTS } from './game-texts';

/** A bar at the foot of the screen with a short message; its action, where there is one, only hides it. */
export function MessageBar({ text, onAction }: { text: string; onAction?: () => void }) {
  return (
    <div class="game-message" role="alert">
      <span class="game-message-text text">{text}</span>
      {onAction && (
        <button type="button" class="game-message-action text" onClick={onAction}>
          {GAME_TEXTS.undo}
        </button>
      )}
    </div>
  );
}
