import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The native background-timer service ("TempiroBackgroundTimer"): `start(id, delay)` arms a one-shot timer that
 * runs while the app is in the background and emits "backgroundTimer.fired" with { id }; `stop(id)` clears it.
 */
interface BackgroundTimerModule {
  start(id: number, delay: number): void;
  stop(id: number): void;
}

type Callback = () => void;
interface Entry {
  callback: Callback;
  repeatEvery?: number;
}

/**
 * On Android, replaces setTimeout, clearTimeout, setInterval and clearInterval by timers of the background-timer
 * service, so that the app's timers (the session renewal among them) keep running in the background.
 */
export function installBackgroundTimers(): void {
  const native = (NativeModules as Record<string, BackgroundTimerModule | undefined>).TempiroBackgroundTimer;
  if (Platform.OS !== 'android' || !native) return;
  const entries = new Map<number, Entry>();
  let nextId = 1;

  DeviceEventEmitter.addListener('backgroundTimer.fired', (event: { id: number }) => {
    const entry = entries.get(event.id);
    if (!entry) return;
    if (entry.repeatEvery === undefined) entries.delete(event.id);
    else native.start(event.id, entry.repeatEvery);
    entry.callback();
  });

  const start = (callback: Callback, delay: unknown, repeat: boolean): number => {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    entries.set(id, { callback, repeatEvery: repeat ? ms : undefined });
    native.start(id, ms);
    return id;
  };
  const stop = (id: unknown): void => {
    if (typeof id !== 'number' || !entries.delete(id)) return;
    native.stop(id);
  };

  const timers = globalThis as unknown as Record<string, unknown>;
  timers.setTimeout = (callback: Callback, delay?: number, ...args: unknown[]) =>
    start(() => callback(...(args as [])), delay, false);
  timers.setInterval = (callback: Callback, delay?: number, ...args: unknown[]) =>
    start(() => callback(...(args as [])), delay, true);
  timers.clearTimeout = stop;
  timers.clearInterval = stop;
}
