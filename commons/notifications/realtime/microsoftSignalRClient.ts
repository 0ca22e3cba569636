import type { HubConnection } from '@microsoft/signalr';
import { parse, stringify } from '../../core';
import { deferredModule } from '../../core/deferredModule';
import { FormattedJsonHubProtocol } from './hubProtocol';
import type { ConnectionError, HubProxy, SignalRClient, SignalRConnection } from './signalRClient';

export interface ClientOptions {
  /** The WebSocket constructor; the platform's own when none is given. */
  WebSocket?: unknown;
}

// The library is loaded on the first connection, so that an app that never connects never loads it.
type SignalRLibrary = typeof import('@microsoft/signalr');
const library = deferredModule<SignalRLibrary>(() => import('@microsoft/signalr'), {
  name: 'The live-update library',
});
const loadLibrary = (): Promise<SignalRLibrary> => library.load();

const CONNECTING = 0;
const CONNECTED = 1;

interface Hub {
  name: string;
  handlers: Array<[string, (...args: unknown[]) => void]>;
  connection: HubConnection | null;
  started: Promise<void> | null;
}

/**
 * The error of a drop with the status of the refused request, when one was refused. A refused negotiation
 * arrives wrapped, with the status only in its text ("... Status code '401'").
 */
export function asConnectionError(error: unknown): ConnectionError {
  const message = error instanceof Error ? error.message : String(error ?? 'The connection closed');
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  const quoted = /(?:Status code '|Unexpected server response: )(\d{3})/.exec(message)?.[1];
  const status = typeof statusCode === 'number' ? statusCode : quoted ? Number(quoted) : undefined;
  return status === undefined ? { message } : { message, context: { status } };
}

/**
 * The shared live-update connection over the platform's SignalR client. Each hub has its own connection at the
 * base address followed by "/" and the hub's name; together they start, stop and drop as one.
 */
class SharedConnection implements SignalRConnection {
  url: string | null = null;
  json = { parse, stringify };
  qs: Record<string, string> = {};
  lastError: ConnectionError | null = null;
  private readonly hubs: Hub[] = [];
  private readonly stateHandlers: Array<(state: number) => void> = [];
  private readonly dropHandlers: Array<() => void> = [];
  private running = false;
  private readonly protocol = new FormattedJsonHubProtocol(() => this.json);

  constructor(private readonly options: ClientOptions) {}

  stateChanged(handler: (state: number) => void): void {
    this.stateHandlers.push(handler);
  }

  disconnected(handler: () => void): void {
    this.dropHandlers.push(handler);
  }

  start(_options: { transport: string[] }): void {
    this.running = true;
    this.lastError = null;
    this.report(CONNECTING);
    Promise.all(this.hubs.map((hub) => this.startHub(hub))).then(
      () => {
        if (this.running) this.report(CONNECTED);
      },
      (error: unknown) => this.dropped(error),
    );
  }

  stop(): void {
    this.running = false;
    for (const hub of this.hubs) void hub.connection?.stop();
  }

  createHubProxy(name: string): HubProxy {
    const hub: Hub = { name, handlers: [], connection: null, started: null };
    this.hubs.push(hub);
    // A hub that joins an open connection opens its own part at once.
    if (this.running) this.startHub(hub).catch((error: unknown) => this.dropped(error));
    return {
      on: (method, handler) => {
        hub.handlers.push([method, handler]);
        hub.connection?.on(method, handler);
      },
      server: {
        invoke: async (method, ...args) => {
          await hub.started;
          if (!hub.connection || hub.connection.state !== 'Connected') {
            throw new Error(`The hub ${name} is not connected`);
          }
          return hub.connection.invoke(method, ...args);
        },
      },
    };
  }

  private report(state: number): void {
    this.stateHandlers.forEach((handler) => handler(state));
  }

  private address(hub: Hub): string {
    if (this.url === null) throw new Error('The live-update connection has no address');
    const query = new URLSearchParams(this.qs).toString();
    return `${this.url.replace(/\/$/, '')}/${hub.name}${query ? `?${query}` : ''}`;
  }

  /** Opens one hub's connection, made anew when closed so that it carries the current query parameters. */
  private startHub(hub: Hub): Promise<void> {
    if (hub.started && (!hub.connection || hub.connection.state !== 'Disconnected')) return hub.started;
    hub.connection = null;
    hub.started = loadLibrary().then((signalR) => {
      if (!this.running) return;
      const connection = this.build(signalR, hub);
      hub.connection = connection;
      return connection.start();
    });
    return hub.started;
  }

  private build(signalR: SignalRLibrary, hub: Hub): HubConnection {
    const connection = new signalR.HubConnectionBuilder()
      .withUrl(this.address(hub), {
        transport: signalR.HttpTransportType.WebSockets,
        logger: signalR.NullLogger.instance,
        ...(this.options.WebSocket ? { WebSocket: this.options.WebSocket } : {}),
      })
      .withHubProtocol(this.protocol)
      .configureLogging(signalR.LogLevel.None)
      .build();
    for (const [method, handler] of hub.handlers) connection.on(method, handler);
    connection.onclose((error) => {
      if (hub.connection === connection) this.dropped(error ?? new Error('The connection closed'));
    });
    return connection;
  }

  /** A drop or a failed attempt: the other hubs close too, and the drop is told once. */
  private dropped(error: unknown): void {
    if (!this.running) return;
    this.running = false;
    this.lastError = asConnectionError(error);
    for (const hub of this.hubs) void hub.connection?.stop();
    this.dropHandlers.forEach((handler) => handler());
  }
}

/** The live-update client over the platform's SignalR library; one shared connection per client. */
export function createSignalRClient(options: ClientOptions = {}): SignalRClient {
  let connection: SharedConnection | null = null;
  return { connection: () => (connection ??= new SharedConnection(options)) };
}
