import { config } from '../config';
import type { LinkLauncher } from '../platform/link-launcher';

const PAUSE_CONTACT_SUBJECT = 'Contact Us!';

/**
 * Opens an address outside the game; call it inside the tap, or the browser blocks the page.
 * An address that cannot be opened leaves a warning in the console and nothing for the player.
 */
export function launchLink(links: LinkLauncher, address: string, warn: (line: string) => void = (line) => console.warn(line)): boolean {
  if (links.canOpen(address) && links.open(address)) return true;
  warn('Could not launch ' + address);
  return false;
}

/** The mail link without a subject. */
export function plainContactLink(): string {
  return `mailto:${config.contactAddress}`;
}

/** The mail link with its subject: "mailto:ADDRESS?subject=Contact%20Us!". */
export function pauseContactLink(): string {
  return `mailto:${config.contactAddress}?${encodeURIComponent('subject')}=${encodeURIComponent(PAUSE_CONTACT_SUBJECT)}`;
}

/** The maker's other apps ("More"). */
export function openMoreApps(links: LinkLauncher): boolean {
  return launchLink(links, config.developerPageUrl);
}

/** The game's store page, where the player can leave a comment (a new tab on the web). */
export function openStorePage(links: LinkLauncher): boolean {
  return launchLink(links, config.storePageUrl);
}
