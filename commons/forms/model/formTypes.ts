import type { ModelValidator } from '../../core';

/** A model: a plain tree of records, lists and single values. */
export type FormModel = object;

/** The server validation of one property: pending, or answered invalid. */
export interface ServiceValidatorStatus {
  prop: string;
  /** Id of the latest server validation requested for the property. */
  correlationId: number;
  /** True until the answer to that id arrives. */
  pending: boolean;
  /** Error code of an invalid answer. */
  code: string | null;
  /**
   * Set on an error the host reported without the form asking (a rejected save's invalid-data entry); it holds
   * until the field changes next.
   */
  fromHost?: boolean;
}

/** The host's answer to one server validation. */
export interface ServiceValidationResult {
  prop: string;
  correlationId: number;
  isValid: boolean;
  code?: string | null;
}

/** Links a change to a second property, whose value the handler derives from the new value. */
export interface PropertyLink {
  prop: string;
  handler: (value: unknown) => unknown;
}

/** Starts a server validation of one property. */
export type ServiceValidator<M extends FormModel = FormModel> = (
  model: M,
  prop: string,
  value: unknown,
  correlationId: number,
) => void;

export interface FormContext<M extends FormModel = FormModel> {
  model: M;
  /** Null: nothing touched yet; empty: every field counts as touched; else the touched paths in order. */
  dirtyControls: string[] | null;
  /** Paths whose last input could not be converted; the model keeps the previous value for them. */
  invalidControls: string[];
  statusServiceValidator: ServiceValidatorStatus[];
}

export interface FormState<M extends FormModel = FormModel> {
  /** Generation of the form's content. */
  token: number;
  /** The last correlation id handed out. */
  correlationIdSeed: number;
  context: FormContext<M>;
  validator: ModelValidator<M>;
  /** Paths whose changes are validated on the server. */
  propsServiceValidator: string[];
}

/** The inputs every form takes from its host. */
export interface FormProps<M extends FormModel = FormModel, P = unknown> {
  /** The values to start from, merged into the default model. */
  model?: Partial<M> | Record<string, unknown> | null;
  serviceValidator?: ServiceValidator<M> | null;
  validationResult?: readonly ServiceValidationResult[] | null;
  params?: P;
}
