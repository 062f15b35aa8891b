import {
  PlatformConnectivityError,
  type ConnectionKind,
  type ConnectivityService,
} from '../platform/connectivity';

export type ConnectionCallback = (kind: ConnectionKind) => unknown;

export const CONNECTIVITY_ERROR_LINE = 'Error checking connectivity';

/** Tells its owner the connection kind: once on demand, and again at every change. */
export class CheckConnection {
  private readonly _connectivity: ConnectivityService;
  private _connectivitySubscription: (() => void) | undefined;
  private _disposed = false;

  constructor(connectivity: ConnectivityService) {
    this._connectivity = connectivity;
  }

  async initConnectivity(callback: ConnectionCallback): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await this._connectivity.query();
    } catch (error) {
      // Only the platform's failures are expected here; a fault in our own code goes on up.
      if (!(error instanceof PlatformConnectivityError)) throw error;
      console.log(CONNECTIVITY_ERROR_LINE);
      return;
    }
    // An answer that arrives after dispose has no owner left to tell.
    if (!this._disposed) void callback(kind);
  }

  startListening(callback: ConnectionCallback): void {
    this._connectivitySubscription = this._connectivity.subscribe((kind) => void callback(kind));
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
  }
}
