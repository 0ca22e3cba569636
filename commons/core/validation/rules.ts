/*
 * Builds the ready-made checks that a model validator attaches to its rules. Each helper adds one
 * closure through `rule.add` and hands the same rule back, so helpers can be nested around one
 * rule. A check returns null when the value passes, or a code with the parameters for its message.
 * Bounds are functions of the model, evaluated on each validation, so a limit can follow another
 * field.
 */
import { DateTime } from '../values/DateTime';
import type { Rule } from './ModelValidator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- bounds are functions of models of any shape
type Bound<T> = (model: any) => T;
const fail = (code: string, parameters: unknown[] | null = null) => ({ code, parameters });
const isBlank = (value: unknown) => value === null || value === undefined;

export const ObjectRules = {
  NotNull<R extends Rule>(rule: R): R {
    return rule.add((value) => (isBlank(value) ? fail('notnull') : null));
  },
};

export const StringRules = {
  NotEmpty<R extends Rule>(rule: R): R {
    return rule.add((value) => (isBlank(value) || String(value).trim() === '' ? fail('notempty') : null));
  },
  Length<R extends Rule>(rule: R, min: number, max: number): R {
    return rule.add((value) => {
      // A missing value counts as length 0: it passes when `min` is 0 and fails when `min` is 1.
      const length = isBlank(value) ? 0 : String(value).length;
      return length < min || length > max ? fail('length', [min, max]) : null;
    });
  },
};

export const IntRules = {
  GreaterThan<R extends Rule>(rule: R, bound: Bound<number>): R {
    return rule.add((value, model) => {
      const limit = bound(model);
      // The negated comparison also rejects NaN, for which `value <= limit` would be false and let
      // it through.
      return typeof value !== 'number' || !(value > limit) ? fail('greaterthan', [limit]) : null;
    });
  },
};

export const DoubleRules = {
  GreaterThan<R extends Rule>(rule: R, bound: Bound<number>): R {
    return rule.add((value, model) => {
      const limit = bound(model);
      return typeof value !== 'number' || !(value > limit) ? fail('greaterthan', [limit]) : null;
    });
  },
  LessThan<R extends Rule>(rule: R, bound: Bound<number>): R {
    return rule.add((value, model) => {
      const limit = bound(model);
      return typeof value !== 'number' || !(value < limit) ? fail('lessthan', [limit]) : null;
    });
  },
};

export const DateTimeRules = {
  GreaterThanOrEqual<R extends Rule>(rule: R, bound: Bound<DateTime | null | undefined>): R {
    return rule.add((value, model) => {
      const limit = bound(model);
      // A missing value or limit passes, so a date that must be present needs `NotNull` as well.
      if (!(value instanceof DateTime) || !limit) return null;
      return DateTime.op_GreaterThanOrEqual(value, limit) ? null : fail('greaterthanorequal', [limit]);
    });
  },
};
