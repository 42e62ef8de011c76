import type { ConnectionType, Connectivity } from './connectivity';

/** A connectivity service a test scripts: what the checks answer, and changes it sends. */
export class FakeConnectivity implements Connectivity {
  types: ConnectionType[] = ['wifi'];
  reachable = true;
  private readonly listeners = new Set<(types: ConnectionType[]) => void>();

  check(): Promise<ConnectionType[]> {
    return Promise.resolve(this.types);
  }
  onChange(listener: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  isReachable(): Promise<boolean> {
    return Promise.resolve(this.reachable);
  }

  get watchers(): number {
    return this.listeners.size;
  }

  /** The device goes online (`wifi`) or offline (`none`); the probe answers the same. */
  change(online: boolean): void {
    this.types = online ? ['wifi'] : ['none'];
    this.reachable = online;
    for (const listener of this.listeners) listener(this.types);
  }
}
