import { filter, Subject, type Observable } from 'rxjs';
import type { Disposable } from '../core';

export interface NotificationSubscription extends Disposable {
  unsubscribe(): void;
}

/**
 * A read-only stream of values: each subscriber receives, synchronously and in the order of subscription, the
 * values sent after it subscribed. A subscription ends with `dispose`.
 */
export class NotificationStream<T> {
  constructor(private readonly source: Observable<T>) {}

  filter(predicate: (value: T) => boolean): NotificationStream<T> {
    return new NotificationStream(this.source.pipe(filter(predicate)));
  }

  subscribe(next: (value: T) => void): NotificationSubscription {
    const subscription = this.source.subscribe(next);
    const end = () => subscription.unsubscribe();
    return { dispose: end, unsubscribe: end };
  }

  /** The same values as an observable, for callers that combine streams. */
  asObservable(): Observable<T> {
    return this.source;
  }
}

/** The sending side of a `NotificationStream`. */
export class NotificationSubject<T> {
  private readonly subject = new Subject<T>();
  readonly stream = new NotificationStream<T>(this.subject.asObservable());

  next(value: T): void {
    this.subject.next(value);
  }
}
