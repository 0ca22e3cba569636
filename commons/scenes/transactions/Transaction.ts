/** What an edit transaction does; `Add` and `Edit` are guarded, `Delete` (a one-shot operation) never is. */
export enum TransactionType {
  Add = 1,
  Edit = 2,
  Delete = 3,
}

export enum TransactionPhase {
  /** Opened; nothing changed yet. */
  Init = 0,
  /** The user has changed something, or has declined a prompt. */
  InProgress = 1,
  /** A close was asked for while changes exist; the user is asked whether to drop them. */
  CancelRequested = 2,
  /** The change is being sent. */
  Commit = 3,
  /** The user is asked to confirm before the change is sent. */
  ConfirmAndCommit = 4,
  /** The change was accepted. */
  Success = 5,
  /** The change was refused or failed. */
  Invalid = 6,
}

/** The one edit session in progress. */
export interface Transaction {
  /** The owner's key: the class identifier of the store that owns the edit, or a key it publishes. */
  id: string;
  type: TransactionType;
  phase: TransactionPhase;
}
