/** The live-update connection's states; the client reports connecting, connected and reconnecting by these numbers. */
export enum SignalRStatus {
  Stopped = -1,
  Connecting = 0,
  Connected = 1,
  Reconnecting = 2,
  Disconnected = 3,
}

/** An element of the connection's status stream; `counter` counts the 10-second ticks before the next attempt. */
export interface SignalRStatusRecord {
  status: SignalRStatus;
  counter?: number;
}
