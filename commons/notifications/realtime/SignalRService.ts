import { ReplaySubject, type Observable } from 'rxjs';
import { execAsync, Service } from '../../core';
import type { SignalRConnection } from './signalRClient';
import { SignalRStatus, type SignalRStatusRecord } from './SignalRStatus';

/** Seconds of one countdown tick, and the transports a connection may use. */
const TICK_MS = 10000;
const TRANSPORTS = ['webSockets'];

/**
 * The live-update connection: starts and stops it, publishes its state, and after a drop counts down ten
 * 10-second ticks before it tries again. The connection itself is made by the subclass.
 */
export abstract class SignalRService extends Service {
  static override classID(): string {
    return '1403218129';
  }
  trycounter = 0;
  waitcounter = 10;
  status: SignalRStatus = SignalRStatus.Stopped;
  statusSubject: ReplaySubject<SignalRStatusRecord> = new ReplaySubject<SignalRStatusRecord>(1);
  _connection: SignalRConnection | null = null;

  protected abstract createConnection(): SignalRConnection;

  getConnection(): SignalRConnection {
    if (this._connection) return this._connection;
    const connection = this.createConnection();
    this._connection = connection;
    connection.stateChanged((state) => this.setStatus(state));
    connection.disconnected(() => {
      if (connection.lastError?.context?.status !== 401) this.reconnectionStrategy();
    });
    return connection;
  }

  getStatus(): SignalRStatus {
    return this.status;
  }

  start(): Observable<SignalRStatusRecord> {
    if (this.status === SignalRStatus.Stopped) {
      this.statusSubject = new ReplaySubject<SignalRStatusRecord>(1);
      this.setStatus(SignalRStatus.Connecting);
      const connection = this.getConnection();
      execAsync(() => connection.start({ transport: TRANSPORTS }));
    }
    return this.statusSubject.asObservable();
  }

  stop(): Observable<SignalRStatusRecord> {
    if (this.status !== SignalRStatus.Stopped) {
      this.status = SignalRStatus.Stopped;
      const subject = this.statusSubject;
      execAsync(() => {
        this._connection?.stop();
        subject.complete();
      });
    }
    return this.statusSubject.asObservable();
  }

  setStatus(status: SignalRStatus, counter?: number): void {
    this.status = status;
    this.statusSubject.next(counter === undefined ? { status } : { status, counter });
  }

  /** After a drop: the countdown, unless the connection was stopped or the service refused the session. */
  reconnectionStrategy(): void {
    if (this.status === SignalRStatus.Stopped) return;
    this.trycounter = 0;
    this.setStatus(SignalRStatus.Disconnected, this.waitcounter);
    globalThis.setTimeout(() => this.reconnect(), TICK_MS);
  }

  reconnect(): void {
    if (this.status === SignalRStatus.Stopped) return;
    this.trycounter += 1;
    if (this.trycounter < this.waitcounter) {
      this.setStatus(SignalRStatus.Disconnected, this.waitcounter - this.trycounter);
      globalThis.setTimeout(() => this.reconnect(), TICK_MS);
      return;
    }
    this.setStatus(SignalRStatus.Reconnecting);
    this.getConnection().start({ transport: TRANSPORTS });
  }
}
