export { ContextComponent } from './ContextComponent';
export { ConfirmationMessage, type ConfirmationMessageProps } from './ConfirmationMessage';
export { Loading, type LoadingProps } from './Loading';
export { SessionAlerts, type SessionAlertsProps } from './SessionAlerts';
export { TransactionOverlay, type TransactionOverlayProps } from './TransactionOverlay';
export { GlobalOverlays, type GlobalOverlaysProps } from './GlobalOverlays';
