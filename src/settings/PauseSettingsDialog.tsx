/** The in-game settings dialog. (Being built.) */
export function PauseSettingsDialog() {
  return <div>Settings</div>;
}
