/** The settings page. (Being built.) */
export function SettingsPage() {
  return <main class="screen">Settings</main>;
}
