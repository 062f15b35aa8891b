/*
 * Holds each connectivity query open until the test settles it. A query queues its promise's
 * resolve and reject, and answer and fail take them from the front, so queries are settled in the
 * order they were made. Reports to subscribers go a separate way and leave open queries waiting.
 */
import {
  PlatformConnectivityError,
  type ConnectionKind,
  type ConnectionListener,
  type ConnectivityService,
} from '../../src/platform/connectivity';

type Pending = { resolve: (k: ConnectionKind) => void; reject: (e: unknown) => void };

/** A connectivity service whose queries the test answers one by one, and whose stream it drives. */
export class FakeConnectivity implements ConnectivityService {
  pending: Pending[] = [];
  listeners = new Set<ConnectionListener>();
  queries = 0;

  query(): Promise<ConnectionKind> {
    this.queries += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  subscribe(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers the oldest open query. */
  answer(kind: ConnectionKind): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no query is waiting for an answer');
    next.resolve(kind);
  }

  /**
   * Rejects the oldest open query. With none open it throws, so a test that settles too early
   * stops here.
   */
  fail(error: unknown = new PlatformConnectivityError(new Error('platform error'))): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no query is waiting for an answer');
    next.reject(error);
  }

  /**
   * Goes through a copy, so a listener that subscribes or unsubscribes during the report does not
   * change who receives it.
   */
  report(kind: ConnectionKind): void {
    [...this.listeners].forEach((l) => l(kind));
  }
}
