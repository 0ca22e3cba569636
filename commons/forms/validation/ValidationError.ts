/** One error of one field on its way to its message: a validation code and the rule's parameters. */
export interface ValidationError {
  code: string;
  parameters: unknown[] | null;
}
