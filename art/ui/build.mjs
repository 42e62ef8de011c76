// Draws the game's UI art (logo, home tiles, icons, backgrounds, buttons, app icons)
// into public/. Run from the repository root: node art/ui/build.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEmoji } from './lib/svg.mjs';
import { closeFont, openFont, writePng } from './lib/render.mjs';
import * as icons from './icons.mjs';
import * as plates from './backgrounds.mjs';
import * as scenes from './scenes.mjs';
import { titleLogo } from './logo.mjs';
import { numbersItem, pictureItem } from './home-tiles.mjs';
import { appIcon, faviconSvg, maskableIcon } from './app-icons.mjs';

/**
 * Two levels up from art/ui. Every output path is joined to this, so files land in the repository
 * whatever the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const images = 'public/assets/images';

// [path under the repository, drawing]
const outputs = [
  [`${images}/title_sliding.png`, titleLogo],
  [`${images}/pic_item_number.png`, numbersItem],
  [`${images}/pic_item_animal.png`, pictureItem],
  [`${images}/icons/coins.png`, icons.coins],
  [`${images}/icons/coins_open_shop.png`, icons.coinsOpenShop],
  [`${images}/icons/rewarded_video.png`, icons.rewardedVideo],
  [`${images}/icons/missions_icon.png`, icons.missionsIcon],
  [`${images}/icons/stars.png`, icons.stars],
  [`${images}/icons/bg_stars.png`, icons.bgStars],
  [`${images}/icons/box_gift.png`, icons.boxGift],
  [`${images}/icons/clock_timer.png`, icons.clockTimer],
  [`${images}/icons/steps_icon.png`, icons.stepsIcon],
  [`${images}/icons/ad_marck_rewarded.png`, icons.adMarkRewarded],
  [`${images}/bg/bg_6th.png`, plates.hexButton],
  [`${images}/bg/6sides_bg.png`, plates.hexCountdown],
  [`${images}/bg/bg_dialog_title.png`, plates.dialogTitle],
  [`${images}/bg/bg_free_coins.png`, scenes.freeCoins],
  [`${images}/bg/offer_coins.png`, plates.offerPlate],
  [`${images}/buttons/btn_ad_rewarded.png`, plates.adButton],
  [`${images}/banner-stars.png`, scenes.bannerStars],
  [`${images}/sparkle04.png`, plates.looseSparkle],
  [`${images}/timer.png`, scenes.hourglass],
  ['public/assets/icons/icon-192.png', appIcon(192)],
  ['public/assets/icons/icon-512.png', appIcon(512)],
  ['public/assets/icons/icon-maskable-512.png', maskableIcon],
  ['public/favicon.png', faviconSvg],
];

// The font and emoji must be ready before any drawing is made; pictureItem, for one, places emoji
// while it builds its SVG.
openFont(root);
loadEmoji(root);
try {
  // The favicon is written as its own SVG text here and drawn again through the list as a PNG, so
  // both come from one source.
  writeFileSync(join(root, 'public/favicon.svg'), faviconSvg());
  for (const [path, draw] of outputs) {
    // Images are made one after another, each awaited before the next starts. A failure ends the
    // run and leaves the files already written in place.
    const bytes = await writePng(join(root, path), draw());
    console.log(`  ${path} ${bytes} B`);
  }
} finally {
  // Runs after a failed drawing too, so the font opened above is released either way.
  closeFont();
}
