/** Starts the game's backend before the first frame. The web build has none to start. */
export interface BackendStarter {
  start(): Promise<void>;
}

export class NoBackend implements BackendStarter {
  start(): Promise<void> {
    return Promise.resolve();
  }
}
