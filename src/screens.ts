// Every screen and dialog registers what it draws under its name as its module loads; importing them
// here, before the first frame, makes every destination of the navigation table reachable.
import './app/LoadingScreen';
import './app/CoinFlightOverlay';
import './home/HomeScreen';
import './play/LevelListScreen';
import './play/LevelPreviewScreen';
import './play/GameScreen';
import './play/HelpDialog';
import './play/EndDialog';
import './puzzle/PictureChooserScreen';
import './settings/SettingsPage';
import './settings/PauseSettingsDialog';
import './settings/LanguageDialog';
import './economy/ChallengeTimeShop';
import './economy/BuyTimeDialog';
import './economy/MissionsScreen';
import './economy/ShareDialog';
import './economy/GiftDialog';
import './economy/FreeCoinsDialog';
import './ads/VideoOfferDialog';
import './outreach/StarRatingDialog';
