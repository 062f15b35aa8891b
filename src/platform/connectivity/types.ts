import type { NetInfoState } from '@react-native-community/netinfo';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectionListener = (kind: ConnectionKind) => void;

export interface ConnectivityService {
  /** The kind of connection now; rejects when the platform reports an error. */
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
