import { Action } from '../../core';

// Stand-ins until the edit transactions and flash messages are in place; the forms only read and dispatch these.

export enum TransactionType {
  Add = 1,
  Edit = 2,
  Delete = 3,
}

export enum TransactionPhase {
  Init = 0,
  InProgress = 1,
  CancelRequested = 2,
  Commit = 3,
  ConfirmAndCommit = 4,
  Success = 5,
  Invalid = 6,
}

export interface Transaction {
  id: string;
  type: TransactionType;
  phase: TransactionPhase;
}

export enum MessageType {
  Success = 1,
  Info = 2,
  Warning = 3,
  Error = 4,
}

export class AddFlashMessageAction extends Action<{ type: MessageType; description: string }> {
  static override classID(): string {
    return '1417870848';
  }
}
