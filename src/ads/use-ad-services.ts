import { useContext } from 'preact/hooks';
import { PlatformContextValue } from '../ui/platform-value';
import { useRead } from '../core/hooks';
import { EntryContext } from '../navigation/entry-context';
import type { AdsSdk } from '../platform/ads-sdk';

export interface AdServices {
  readonly sdk: AdsSdk;
  readonly log: (line: string) => void;
  /** Whether the page or dialog the element is drawn in is still on the stack. */
  readonly ownerOpen: () => boolean;
}

export function useAdServices(): AdServices {
  const { services } = useRead(PlatformContextValue);
  const entry = useContext(EntryContext);
  return { sdk: services.ads, log: services.log, ownerOpen: () => entry?.isOpen ?? true };
}
