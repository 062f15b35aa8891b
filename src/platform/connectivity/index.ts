export { getConnectivityService } from './service';
export type { ConnectionKind, ConnectionListener, ConnectivityService } from './types';
export { PlatformConnectivityError } from './types';
