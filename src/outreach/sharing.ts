import { config } from '../config';
import type { ShareOutcome, ShareSheet } from '../platform/share-sheet';

const CREDIT_DELAY_MS = 100;

/**
 * Shares the game's store page (the address as the text, no subject); call it inside the tap.
 * `onShared` runs 100 ms after a share that went through, and never after a dismissed or
 * unavailable one.
 */
export async function shareStorePage(sheet: ShareSheet, onShared: () => void): Promise<ShareOutcome> {
  const outcome = await sheet.share(config.storePageUrl);
  if (outcome === 'success') setTimeout(onShared, CREDIT_DELAY_MS);
  return outcome;
}
