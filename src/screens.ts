// Every screen and dialog registers what it draws under its name as its module loads. The loading and
// home screens load before the first frame; the rest come in chunks that the loading screen fetches while
// it plays (and the service worker keeps for offline play), each named here with the screens it holds.
import './app/LoadingScreen';
import './home/HomeScreen';
import './ui/ChunkWaiting';
import { registerLazyScreens } from './navigation/screens';
import { importAgain } from './platform/fresh-address';

// Each chunk by its path under src/ too, so that a request that stalled is made again at a new address.
registerLazyScreens('play', ['levels', 'levelStart', 'game', 'help', 'end', 'pictureChooser'], (attempt) =>
  importAgain('play/play-screens.ts', attempt, () => import('./play/play-screens')),
);
registerLazyScreens('economy', ['shop', 'buyTime', 'missions', 'share', 'gift', 'freeCoins', 'coinFlight'], (attempt) =>
  Promise.all([
    importAgain('economy/economy-screens.ts', attempt, () => import('./economy/economy-screens')),
    importAgain('app/CoinFlightOverlay.tsx', attempt, () => import('./app/CoinFlightOverlay')),
  ]),
);
registerLazyScreens('settings', ['settingsPage', 'pause', 'language'], (attempt) =>
  importAgain('settings/settings-screens.ts', attempt, () => import('./settings/settings-screens')),
);
registerLazyScreens('ads', ['videoOffer', 'connection'], (attempt) => importAgain('ads/ads-screens.ts', attempt, () => import('./ads/ads-screens')));
registerLazyScreens('outreach', ['starRating'], (attempt) =>
  importAgain('outreach/StarRatingDialog.tsx', attempt, () => import('./outreach/StarRatingDialog')),
);
registerLazyScreens('stats', ['statistics', 'replay'], (attempt) => importAgain('play/stats-screens.ts', attempt, () => import('./play/stats-screens')));
registerLazyScreens('homeExtras', ['friendBoard'], (attempt) =>
  importAgain('home/FriendBoardCard.tsx', attempt, () => import('./home/FriendBoardCard')),
);
