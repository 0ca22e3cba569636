export { TransactionPhase, TransactionType, type Transaction } from './Transaction';
export { TransactionStore, type TransactionStoreState } from './TransactionStore';
export {
  CloseTransactionAction,
  ProcessTransitionAction,
  SetPhaseTransactionAction,
  StartTransactionAction,
  closeAndStartTransaction,
  type SetPhasePayload,
} from './transactionActions';
