/** How the device is connected, as far as the browser tells. */
export type ConnectionType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /** The connection types now. */
  check(): Promise<ConnectionType[]>;
  /** Calls `listener` with the new types on every change; returns the way to stop. */
  onChange(listener: (types: ConnectionType[]) => void): () => void;
  /** Whether the internet answers; a probe that fails or takes too long counts as no. */
  isReachable(): Promise<boolean>;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const TYPES: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/**
 * `navigator.onLine` and its events, with a no-store HEAD of a small file of the game's own site
 * as the reachability probe (the offline cache routes only GET, so the HEAD reaches the network).
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs: number,
    private readonly win: Window = window,
  ) {}

  check(): Promise<ConnectionType[]> {
    return Promise.resolve(this.types());
  }

  onChange(listener: (types: ConnectionType[]) => void): () => void {
    const changed = () => listener(this.types());
    const connection = this.connection();
    this.win.addEventListener('online', changed);
    this.win.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return () => {
      this.win.removeEventListener('online', changed);
      this.win.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  }

  async isReachable(): Promise<boolean> {
    if (!this.win.navigator.onLine) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      // Any answer means the network is there, even an error status.
      await this.win.fetch(this.probeUrl, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  private types(): ConnectionType[] {
    if (!this.win.navigator.onLine) return ['none'];
    const type = this.connection()?.type;
    return [(type && TYPES[type]) || 'other'];
  }
}
