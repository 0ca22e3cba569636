/** The message parser pair of a connection. */
export interface MessageFormat {
  parse(text: string): unknown;
  stringify(value: unknown): string;
}

/** The error of the last drop; `context.status` is the status of the failed request, when one failed. */
export interface ConnectionError {
  message: string;
  context?: { status?: number };
}

/** The server-method side of a hub proxy. */
export interface HubServer {
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** One hub on the shared connection. */
export interface HubProxy {
  /** Binds a handler for the messages the service pushes under a client method name. */
  on(method: string, handler: (...args: unknown[]) => void): void;
  server: HubServer;
}

/** The one connection the hubs share. */
export interface SignalRConnection {
  /** Base address of the hubs; each hub lives at the address followed by "/" and its name. */
  url: string | null;
  json: MessageFormat;
  /** Query parameters added to the connection's requests. */
  qs: Record<string, string>;
  /** Called with the new state number (connecting 0, connected 1, reconnecting 2). */
  stateChanged(handler: (state: number) => void): void;
  /** Called when the connection drops or an attempt fails; not when it was stopped on purpose. */
  disconnected(handler: () => void): void;
  readonly lastError: ConnectionError | null;
  start(options: { transport: string[] }): void;
  stop(): void;
  createHubProxy(hubName: string): HubProxy;
}

/** The live-update client: gives the one shared connection. */
export interface SignalRClient {
  connection(): SignalRConnection;
}

let installedClient: SignalRClient | null | undefined;
let defaultClient: (() => SignalRClient) | undefined;

/** Names the client made when none was installed (the platform's own). */
export function setDefaultSignalRClient(make: () => SignalRClient): void {
  defaultClient = make;
}

/** Installs the live-update client; null stands for a platform without one. */
export function setSignalRClient(client: SignalRClient | null | undefined): void {
  installedClient = client;
}

/** The installed client, else the platform's own; null when there is none. */
export function getSignalRClient(): SignalRClient | null {
  if (installedClient === undefined && defaultClient) installedClient = defaultClient();
  return installedClient ?? null;
}
