// The shop, the missions and the coin dialogs, fetched as one chunk after the first frame.
import './ChallengeTimeShop';
import './BuyTimeDialog';
import './MissionsScreen';
import './ShareDialog';
import './GiftDialog';
import './FreeCoinsDialog';
