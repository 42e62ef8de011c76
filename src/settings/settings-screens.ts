// The settings page, the pause dialog and the language choice, fetched as one chunk after the first frame.
import './SettingsPage';
import './PauseSettingsDialog';
import './LanguageDialog';
