import { debounceTime, Observable, ReplaySubject, Subject, take, merge, skip, type OperatorFunction } from 'rxjs';

/** Chooses, from the stream of queued entries, those to send. */
export type GateConfiguration = <T>(queued: Observable<T>) => Observable<T>;

/** Sends every payload at once. */
export const sendAll: GateConfiguration = (queued) => queued;

/** The first payload at once; later ones only after `ms` without a newer one. */
export function firstThenDebounce(ms = 500): GateConfiguration {
  return <T>(queued: Observable<T>) =>
    merge(queued.pipe(take(1)), queued.pipe(skip(1), debounceTime(ms) as OperatorFunction<T, T>));
}

/** Every payload held `ms`; only the newest of a burst is sent. */
export function debounceAll(ms = 500): GateConfiguration {
  return <T>(queued: Observable<T>) => queued.pipe(debounceTime(ms) as OperatorFunction<T, T>);
}

interface Entry<P, R> {
  payload: P;
  reply: ReplySubject<R>;
}
type ReplySubject<R> = ReplaySubject<R>;

/**
 * A request gate around one service call. A payload overtaken before it was sent is never sent; its caller
 * receives the reply of the request that overtook it, so every caller's action still ends.
 */
export class TrafficControllerService<P, R> {
  static classID(): string {
    return '2950217346';
  }
  classID = TrafficControllerService.classID();
  private readonly queued = new Subject<Entry<P, R>>();
  private waiting: Array<Entry<P, R>> = [];

  constructor(
    private readonly request: (payload: P) => Observable<R>,
    configure: GateConfiguration = sendAll,
  ) {
    configure(this.queued).subscribe((entry) => this.send(entry));
  }

  executeAsync(payload: P): Observable<R> {
    const entry: Entry<P, R> = { payload, reply: new ReplaySubject<R>() };
    this.waiting.push(entry);
    this.queued.next(entry);
    return entry.reply.asObservable();
  }

  private send(entry: Entry<P, R>): void {
    const index = this.waiting.indexOf(entry);
    // The entry and every older one still waiting share this request's reply.
    const served = index >= 0 ? this.waiting.slice(0, index + 1) : [entry];
    this.waiting = index >= 0 ? this.waiting.slice(index + 1) : this.waiting;
    this.request(entry.payload).subscribe({
      next: (value) => served.forEach((e) => e.reply.next(value)),
      error: (error: unknown) => served.forEach((e) => e.reply.error(error)),
      complete: () => served.forEach((e) => e.reply.complete()),
    });
  }
}
