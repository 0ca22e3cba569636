import { type Accessor, ExpHelper, valueAtPath } from './ExpHelper';

/** One node of the error tree: a property level (its path segment) or, at a leaf, an error code. */
export interface ValidationEntry {
  Code: string;
  Children: ValidationEntry[];
  Parameters: unknown[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- checks read models of any shape
export type Check<M = any> = (value: unknown, model: M) => { code: string; parameters: unknown[] | null } | null;

/** The rules of one property in one validation group; rule helpers add checks and give the rule back. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rules validate models of any shape
export class Rule<M = any> {
  readonly checks: Array<Check<M>> = [];
  constructor(
    readonly path: string,
    readonly group: string,
  ) {}

  add(check: Check<M>): this {
    this.checks.push(check);
    return this;
  }
}

/** Base of a model validator: rules per property path and group; `Validate` fills `isValid` and `Errors`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- subclasses name their model type
export class ModelValidator<M = any> {
  static classID(): string {
    return '1891366104';
  }
  classID = ModelValidator.classID();
  isValid = true;
  Errors: ValidationEntry[] = [];
  protected readonly rules: Array<Rule<M>> = [];

  constructor() {
    this.Init();
  }

  /** Where subclasses add their rules. */
  protected Init(): void {}

  AddRule(accessor: Accessor<M>, group = ''): Rule<M> {
    const rule = new Rule<M>(ExpHelper.getCodeFromExp(accessor), group);
    this.rules.push(rule);
    return rule;
  }

  Validate(model: M, group = ''): boolean {
    const errors: ValidationEntry[] = [];
    for (const rule of this.rules) {
      if (rule.group !== group) continue;
      const value = valueAtPath(model, rule.path);
      for (const check of rule.checks) {
        const failure = check(value, model);
        if (failure)
          addError(errors, rule.path.split('.'), { Code: failure.code, Children: [], Parameters: failure.parameters });
      }
    }
    this.Errors = errors;
    this.isValid = errors.length === 0;
    return this.isValid;
  }
}

/** A validator without rules: every model passes. */
export class EmptyValidator extends ModelValidator {
  static override classID(): string {
    return '2417712836';
  }
}

function addError(level: ValidationEntry[], segments: string[], error: ValidationEntry): void {
  const [head, ...rest] = segments;
  if (head === undefined) return;
  let node = level.find((entry) => entry.Code === head);
  if (!node) {
    node = { Code: head, Children: [], Parameters: null };
    level.push(node);
  }
  if (rest.length === 0) node.Children.push(error);
  else addError(node.Children, rest, error);
}
