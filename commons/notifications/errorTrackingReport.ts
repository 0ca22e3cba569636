/** The error of an unexpected exception, as the error report takes it. */
export interface UnexpectedExceptionPayload {
  e: { name: string; message: string; stack: string };
  /** True for an error raised by the platform beneath the app, false for one of the app's own code. */
  isNativeError: boolean;
}

/** The body of the service's error report. */
export interface ErrorTrackingReport {
  EndpointName: string;
  ClientType: string | null;
  Metadata: null;
  Error: string;
}

/** The error text of a report: message and origin on the first line, the call trace on the second. */
export function errorTrackingText({ e, isNativeError }: UnexpectedExceptionPayload): string {
  const origin = isNativeError ? 'Native' : 'JavaScript';
  return `[Mobile - ${e.message} - ${origin}]\nStack: ${e.stack}`;
}

/** The client id of the published manifest; none before start-up has published it. */
function manifestClientId(): string | null {
  const manifest = (globalThis as { Manifest?: { cliendId?: unknown } }).Manifest;
  return typeof manifest?.cliendId === 'string' ? manifest.cliendId : null;
}

export function errorTrackingReport(payload: UnexpectedExceptionPayload): ErrorTrackingReport {
  return { EndpointName: '-', ClientType: manifestClientId(), Metadata: null, Error: errorTrackingText(payload) };
}
