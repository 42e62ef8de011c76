import type { PlatformServices } from '../platform/services';

/** The platform services, reachable by screens that open links or log lines. */
export class PlatformContextValue {
  constructor(readonly services: PlatformServices) {}
}
