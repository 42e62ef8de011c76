// Every screen and dialog registers what it draws under its name as its module loads. The loading and
// home screens load before the first frame; the rest come in chunks that the loading screen fetches while
// it plays (and the service worker keeps for offline play), each named here with the screens it holds.
import './app/LoadingScreen';
import './home/HomeScreen';
import { registerLazyScreens } from './navigation/screens';

registerLazyScreens('play', ['levels', 'levelStart', 'game', 'help', 'end', 'pictureChooser'], () => import('./play/play-screens'));
registerLazyScreens('economy', ['shop', 'buyTime', 'missions', 'share', 'gift', 'freeCoins', 'coinFlight'], () =>
  Promise.all([import('./economy/economy-screens'), import('./app/CoinFlightOverlay')]),
);
registerLazyScreens('settings', ['settingsPage', 'pause', 'language'], () => import('./settings/settings-screens'));
registerLazyScreens('ads', ['videoOffer', 'connection'], () => import('./ads/ads-screens'));
registerLazyScreens('stats', ['statistics', 'replay'], () => import('./play/stats-screens'));
registerLazyScreens('outreach', ['starRating'], () => import('./outreach/StarRatingDialog'));
registerLazyScreens('homeExtras', ['friendBoard'], () => import('./home/FriendBoardCard'));
