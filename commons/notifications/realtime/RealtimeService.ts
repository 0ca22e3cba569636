import { NEVER, type Observable } from 'rxjs';
import { injectable, parse, stringify } from '../../core';
import { SecurityNotification } from '../../security/SecurityNotification';
import { createSignalRClient } from './microsoftSignalRClient';
import { getSignalRClient, setDefaultSignalRClient, type SignalRConnection } from './signalRClient';
import { SignalRService } from './SignalRService';
import type { SignalRStatusRecord } from './SignalRStatus';

/** What the connection reads of the session. */
interface SessionSource {
  getAccessToken(): string | null;
  getNotifications(): {
    filter(predicate: (n: SecurityNotification) => boolean): {
      subscribe(next: (n: SecurityNotification) => void): unknown;
    };
  };
}

setDefaultSignalRClient(() => createSignalRClient());

/** The hubs' base address: the manifest's data source "signalr"; none when the manifest does not name one. */
export function hubAddress(): string | null {
  const manifest = (globalThis as { Manifest?: { dataSources?: Record<string, unknown> } }).Manifest;
  const address = manifest?.dataSources?.['signalr'];
  return typeof address === 'string' && address !== '' ? address : null;
}

/** The live-update connection of the signed-in session, shared by the three hubs. */
@injectable
export class RealtimeService extends SignalRService {
  static override classID(): string {
    return '491927333';
  }

  /** Without a live-update client or a hub address nothing is opened, and the status stream never publishes. */
  override start(): Observable<SignalRStatusRecord> {
    if (getSignalRClient() === null || hubAddress() === null) return NEVER;
    return super.start();
  }

  protected createConnection(): SignalRConnection {
    const client = getSignalRClient();
    if (!client) throw new Error('No live-update client');
    const connection = client.connection();
    connection.url = hubAddress();
    connection.json = { parse, stringify };
    this.setAuthToken(connection);
    this.session()
      ?.getNotifications()
      .filter((n) => n === SecurityNotification.IdentityChanged)
      .subscribe(() => this.setAuthToken(connection));
    return connection;
  }

  /** The connection's requests carry the current access token as the query parameter "authtoken". */
  setAuthToken(connection: SignalRConnection | null = this._connection): void {
    if (!connection) return;
    const token = this.session()?.getAccessToken() ?? null;
    connection.qs = token === null ? {} : { authtoken: token };
  }

  private session(): SessionSource | null {
    const manager = this.securityManager as Partial<SessionSource> | null | undefined;
    return manager && typeof manager.getAccessToken === 'function' && typeof manager.getNotifications === 'function'
      ? (manager as SessionSource)
      : null;
  }
}

const shared = new WeakMap<object, RealtimeService>();
const withoutSession = {};

/**
 * The one connection of a session's hubs. The dispatcher makes services without constructor inputs, so a hub it
 * made finds its connection here, by the security manager the dispatcher gave it.
 */
export function sharedRealtimeService(securityManager: unknown): RealtimeService {
  const key = typeof securityManager === 'object' && securityManager !== null ? securityManager : withoutSession;
  let service = shared.get(key);
  if (!service) {
    service = new RealtimeService();
    service.securityManager = securityManager;
    shared.set(key, service);
  }
  return service;
}
