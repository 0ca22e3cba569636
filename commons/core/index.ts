export { classIDKey, getClassID, type IdentifiedClass } from './classId';
export { Action, AppEnv, PreconditionResult, ResetUndoRedoAction, type FollowUp, type StoreLookup } from './Action';
export {
  ActionAsync,
  AsyncStatus,
  invalidDataError,
  isInvalidDataError,
  type InvalidDataError,
  type ModelStateEntry,
} from './ActionAsync';
export { SyncAction } from './SyncAction';
export { FetchAction } from './FetchAction';
export { ErrorAction } from './ErrorAction';
export { Store, type ActionClass } from './Store';
export {
  AppDispatcher,
  type Class,
  type Disposable,
  type InitialStateProvider,
  type StoreObservable,
} from './AppDispatcher';
export { AppDispatcherContext, Provider, useAppDispatcher } from './DispatcherProvider';
export { inject, injectable, parameterTypes } from './inject';
export { execAsync } from './execAsync';
export { Messages } from './Messages';
export { setComponentProps } from './setComponentProps';
export { Service, type HttpMethod, type QueryRecord } from './Service';
export { readReply, UnreadableAnswerError, type ReplyOf, type ReplySchema } from './replySchema';
export * as fields from './replyFields';
export {
  getRequestFunction,
  setRequestFunction,
  NetworkError,
  errorStatus,
  withTimeLimit,
  type RequestFunction,
} from './http';
export {
  TrafficControllerService,
  debounceAll,
  firstThenDebounce,
  sendAll,
  type GateConfiguration,
} from './TrafficControllerService';
export { DateTime } from './values/DateTime';
export { DateTimeOffset } from './values/DateTimeOffset';
export { TimeSpan } from './values/TimeSpan';
export { isPrimitive } from './values/isPrimitive';
export { clone } from './values/clone';
export { parse, parseDateText, stringify } from './values/json';
export { ModelValidator, EmptyValidator, Rule, type ValidationEntry, type Check } from './validation/ModelValidator';
export { ObjectRules, StringRules, IntRules, DoubleRules, DateTimeRules } from './validation/rules';
export { ExpHelper, valueAtPath, type Accessor } from './validation/ExpHelper';
export { listAdd, listContains } from './lists';
