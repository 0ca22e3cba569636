export { Form } from './Form';
export { FormBase } from './FormBase';
export { FilterForm, type FilterFormProps } from './FilterForm';
export { TransactionForm, type TransactionFormProps, type TransactionFormSnapshot } from './TransactionForm';
export { UnitOfWork, type UnitOfWorkProps } from './UnitOfWork';
export type {
  FormContext,
  FormModel,
  FormProps,
  FormState,
  PropertyLink,
  ServiceValidationResult,
  ServiceValidator,
  ServiceValidatorStatus,
} from './model/formTypes';
export { codeFromModelState, serviceValidationResult } from './model/serviceValidationResult';
export { offeredParts, splitDuration } from './model/durationParts';
export type { CreatableValue, KeyDescription } from './renderers/selects';
export { fieldTestId } from './renderers/fieldHost';
export {
  ComparisonValidationCodes,
  LengthValidationCodes,
  ObjectValidationCodes,
  StringValidationCodes,
  ValidationCodes,
  type ValidationCode,
} from './validation/ValidationCodes';
export type { ValidationError } from './validation/ValidationError';
export { formatString, translateErrorCode } from './validation/translateErrorCode';
export { timeSpanFormatter } from './validation/timeSpanFormatter';
