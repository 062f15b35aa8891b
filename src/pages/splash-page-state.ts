import type { ConnectionKind, ConnectivityService } from '../platform/connectivity';
import type { DialogHandle, Dialogs } from '../platform/dialogs';
import type { Services } from '../services';

/** The home page replaces the splash page this long after the connected answer. */
const HOME_AFTER_MS = 3000;

type AlertModule = typeof import('../component/custom-alert');
// The offline alert's code is read when the page first needs it, not before the first screen.
const alertModule = (): AlertModule => require('../component/custom-alert');

type Deps = Pick<Services, 'connectivity' | 'exit'> & {
  dialogs: Dialogs;
  /** Replaces the splash page by the home page. */
  openHome: () => void;
  /** Starts the page's blend from brand blue to pale grey. */
  runBlend: () => void;
};

/** The start-up gate: the home page opens only once a connection has been seen. */
export class _SplashScreenState {
  private removed = false;
  private service: ConnectivityService | null = null;
  private alert: DialogHandle | null = null;
  private retrying = false;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly deps: Deps;

  constructor(deps: Deps) {
    this.deps = deps;
  }

  /** Asks for the connection, once the page is on screen. */
  start(): void {
    this.removed = false;
    void this.checkConnectionAndShowDialog();
  }

  dispose(): void {
    this.removed = true;
    clearTimeout(this.homeTimer);
  }

  private connected(): void {
    this.homeTimer = setTimeout(this.deps.openHome, HOME_AFTER_MS);
    this.deps.runBlend();
  }

  // A query that fails counts as offline, and so does a service that cannot load (its code is read
  // at the first ask): the user then has the alert rather than a bare blue page.
  private ask(): Promise<ConnectionKind> {
    try {
      this.service ??= this.deps.connectivity();
      return this.service.query().catch((): ConnectionKind => 'none');
    } catch {
      return Promise.resolve('none');
    }
  }

  retry = async (): Promise<void> => {
    if (this.retrying) return;
    this.retrying = true;
    const kind = await this.ask();
    this.retrying = false;
    // Act only while the alert this retry belongs to is still up, so a close never hits the page itself.
    if (this.removed || kind === 'none' || !this.alert?.isOpen()) return;
    this.deps.dialogs.closeTop();
    this.connected();
  };

  private async checkConnectionAndShowDialog(): Promise<void> {
    const { dialogs, exit } = this.deps;
    const kind = await this.ask();
    if (this.removed) return;
    if (kind === 'none') this.alert = alertModule().CustomAlert.show(dialogs, false, exit, this.retry);
    else this.connected();
  }
}
