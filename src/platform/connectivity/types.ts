import type { NetInfoState } from '@react-native-community/netinfo';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectionListener = (kind: ConnectionKind) => void;

/**
 * A query that failed in the platform's connectivity facility (NetInfo, its absence included)
 * rather than in this app's own code, which rejects with its own error instead.
 */
export class PlatformConnectivityError extends Error {
  constructor(readonly cause: unknown) {
    super('The platform could not tell the connection kind.');
    this.name = 'PlatformConnectivityError';
  }
}

export interface ConnectivityService {
  /** The kind of connection now; rejects with a PlatformConnectivityError when the platform fails. */
  query(): Promise<ConnectionKind>;
  /** Every later report, repeats included. Returns the call that unsubscribes. */
  subscribe(listener: ConnectionListener): () => void;
}

export type NetworkState = Pick<NetInfoState, 'type' | 'isConnected'>;

export interface NetworkSource {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

/** Answers whether a VPN carries the traffic; undefined where the platform cannot tell. */
export type VpnProbe = (() => Promise<boolean>) | undefined;
