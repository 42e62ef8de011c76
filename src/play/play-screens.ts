// The road of a game, fetched as one chunk after the first frame: level list, start screen, game,
// its dialogs and the picture chooser.
import './LevelListScreen';
import './LevelPreviewScreen';
import './GameScreen';
import './HelpDialog';
import './EndDialog';
import '../puzzle/PictureChooserScreen';
