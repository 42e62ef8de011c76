/** A message at the foot of the game screen while its board lacks its picture, in the snack bar's look. */
export function MessageBar({ text }: { text: string }) {
  return (
    <div class="game-message snack-bar" role="alert">
      <span class="snack-bar-text game-message-text text">{text}</span>
    </div>
  );
}
