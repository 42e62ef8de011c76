import { config } from '../config';
import type { Clipboard } from '../platform/clipboard';
import type { ShareSheet } from '../platform/share-sheet';

const CREDIT_DELAY_MS = 100;

/**
 * How a tap on Share ended: shared, the sheet closed or refused, or, with no share sheet on the
 * device, the link copied to the clipboard instead or not even that.
 */
export type StoreShareOutcome = 'success' | 'dismissed' | 'copied' | 'notCopied';

/**
 * Shares the game's store page (the address as the text, no subject); call it inside the tap.
 * Where the device has no share sheet the address is copied instead, in the same tap. `onShared`
 * runs 100 ms after a share that went through, and never otherwise: a copy is not a share.
 */
export async function shareStorePage(services: { share: ShareSheet; clipboard: Clipboard }, onShared: () => void): Promise<StoreShareOutcome> {
  if (!services.share.available) return (await services.clipboard.writeText(config.storePageUrl)) ? 'copied' : 'notCopied';
  const outcome = await services.share.share(config.storePageUrl);
  if (outcome === 'success') {
    setTimeout(onShared, CREDIT_DELAY_MS);
    return 'success';
  }
  return 'dismissed';
}

/** How sharing one of our own texts ended; without a share sheet it was copied, or not even that. */
export type TextShareOutcome = 'success' | 'dismissed' | 'copied' | 'notCopied';

/**
 * Shares a text of the game's own (a result, a challenge): through the share sheet, else copied to the
 * clipboard in the same tap. It never counts for the share mission, which is for the store page alone.
 */
export async function shareText(services: { share: ShareSheet; clipboard: Clipboard }, text: string): Promise<TextShareOutcome> {
  if (!services.share.available) return (await services.clipboard.writeText(text)) ? 'copied' : 'notCopied';
  return (await services.share.share(text)) === 'success' ? 'success' : 'dismissed';
}
