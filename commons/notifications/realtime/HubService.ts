import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { Service } from '../../core';
import type { HubRecord } from '../notificationTypes';
import { sharedRealtimeService, type RealtimeService } from './RealtimeService';
import type { HubProxy, HubServer } from './signalRClient';
import { SignalRStatus } from './SignalRStatus';

/** A handler the hub binds on its proxy under a client method name. */
export interface HubListener {
  method: string;
  handler: (...args: unknown[]) => void;
}

/**
 * One hub of the live-update connection. At every connection it asks for its whole list; between connections it
 * publishes each item the service pushes. Everything arrives on the hub's replay-one stream.
 */
export abstract class HubService extends Service {
  static override classID(): string {
    return '176210577';
  }
  init = false;
  subject = new ReplaySubject<HubRecord>(1);
  params: unknown = null;
  subscription: Subscription | null = null;
  private proxy: HubProxy | null = null;
  /** The connection's status stream that `subscription` follows; a stop ends it and a start makes a new one. */
  private followed: unknown = null;

  constructor(
    readonly hubName: string,
    private _realtimeService?: RealtimeService,
  ) {
    super();
  }

  get realtimeService(): RealtimeService {
    this._realtimeService ??= sharedRealtimeService(this.securityManager);
    return this._realtimeService;
  }

  protected abstract getListeners(): HubListener[];
  protected abstract refreshData(server: HubServer, params: unknown): void;

  getHub(): HubProxy {
    this.proxy ??= this.realtimeService.getConnection().createHubProxy(this.hubName);
    return this.proxy;
  }

  /** Whether the hub follows the status stream of the connection's current start. */
  private followsConnection(): boolean {
    const realtime = this.realtimeService;
    return (
      this.subscription !== null &&
      !this.subscription.closed &&
      this.followed === realtime.statusSubject &&
      realtime.getStatus() !== SignalRStatus.Stopped
    );
  }

  start(params: unknown): Observable<HubRecord> {
    this.params = params;
    if (!this.followsConnection()) {
      // The first start, or the first after a stop: follow the new start's status stream.
      this.subscription?.unsubscribe();
      const statuses = this.realtimeService.start();
      this.followed = this.realtimeService.statusSubject;
      this.subscription = statuses.subscribe((record) => {
        if (record.status !== SignalRStatus.Connected) return;
        const hub = this.getHub();
        if (!this.init) {
          this.init = true;
          for (const { method, handler } of this.getListeners()) hub.on(method, handler);
        }
        this.refreshData(hub.server, this.params);
      });
      // The hub joins the connection before it opens (the client opens it on the next timer turn).
      if (this.realtimeService.getStatus() !== SignalRStatus.Stopped) this.getHub();
    } else if (this.init && this.realtimeService.getStatus() === SignalRStatus.Connected) {
      this.refreshData(this.getHub().server, this.params);
    }
    return this.subject.asObservable();
  }

  updateData(data: HubRecord, reset: boolean): void {
    data.__reset = reset;
    this.subject.next(data);
  }

  /** Asks for the whole list and publishes it; a failed request publishes nothing. */
  protected requestTasks(server: HubServer, prepare: (answer: HubRecord) => HubRecord = (a) => a): void {
    server.invoke('getTasks').then(
      (answer) => {
        if (answer && typeof answer === 'object') this.updateData(prepare(answer as HubRecord), true);
      },
      () => undefined,
    );
  }

  /** The record of one pushed item. */
  protected pushed(item: unknown): void {
    this.updateData({ list: [item as HubRecord['list'][number]] }, false);
  }
}
