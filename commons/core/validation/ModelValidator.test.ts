/*
 * Declares rules for a small model and checks the validator's verdict and its error tree. `Init`
 * binds rules to properties through accessors, whose recorded paths become the codes under which
 * errors are filed; `Validate` then runs the rules of the group it is asked for. Failing models
 * are made by changing one field of a shared valid one.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../values/DateTime';
import { ExpHelper } from './ExpHelper';
import { ModelValidator } from './ModelValidator';
import { DateTimeRules, DoubleRules, IntRules, ObjectRules, StringRules } from './rules';

interface Model {
  name: string | null;
  hours: number;
  rate: number;
  start: DateTime | null;
  end: DateTime | null;
  address: { street: string };
}

class ModelRules extends ModelValidator<Model> {
  protected override Init(): void {
    // The inner call returns the rule it was given, so both checks sit on one property. An empty
    // name breaks both, in this order: it is empty, and its length 0 is below 1.
    StringRules.Length(StringRules.NotEmpty(this.AddRule((m) => m.name)), 1, 5);
    IntRules.GreaterThan(
      this.AddRule((m) => m.hours),
      () => 0,
    );
    DoubleRules.LessThan(
      DoubleRules.GreaterThan(
        this.AddRule((m) => m.rate),
        () => 0,
      ),
      () => 10,
    );
    // The bound is read from the model under validation, so `end` is compared with that model's
    // own `start`.
    DateTimeRules.GreaterThanOrEqual(
      this.AddRule((m) => m.end),
      (m: Model) => m.start,
    );
    ObjectRules.NotNull(this.AddRule((m) => m.address.street, 'strict'));
  }
}

const valid: Model = {
  name: 'Ann',
  hours: 8,
  rate: 2.5,
  start: new DateTime(2024, 1, 1),
  end: new DateTime(2024, 1, 2),
  address: { street: 'Main' },
};

describe('ModelValidator', () => {
  it('reads dotted paths from accessors', () => {
    // The accessor runs on a recording proxy that returns itself at each step, noting `address`,
    // then `street`, and joining them with a dot.
    expect(ExpHelper.getCodeFromExp((m: Model) => m.address.street)).toBe('address.street');
  });

  it('passes a valid model', () => {
    const validator = new ModelRules();
    expect(validator.Validate(valid, '')).toBe(true);
    expect(validator.Errors).toEqual([]);
  });

  it.each([
    ['an empty name', { name: '' }, 'name', ['notempty', 'length']],
    ['a long name', { name: 'Abcdefg' }, 'name', ['length']],
    ['zero hours', { hours: 0 }, 'hours', ['greaterthan']],
    ['a rate above the bound', { rate: 12 }, 'rate', ['lessthan']],
    ['an end before the start', { end: new DateTime(2023, 12, 31) }, 'end', ['greaterthanorequal']],
  ])('reports %s under its path', (_name, change, path, codes) => {
    const validator = new ModelRules();
    expect(validator.Validate({ ...valid, ...change } as Model, '')).toBe(false);
    expect(validator.isValid).toBe(false);
    const entry = validator.Errors.find((e) => e.Code === path);
    expect(entry?.Children.map((c) => c.Code)).toEqual(codes);
  });

  it('validates only the rules of the asked group, nesting the error tree by path segment', () => {
    const validator = new ModelRules();
    const model = { ...valid, address: { street: null } } as unknown as Model;
    // The null street passes here because its rule was added under `strict`, not under the group
    // asked for.
    expect(validator.Validate(model, '')).toBe(true);
    expect(validator.Validate(model, 'strict')).toBe(false);
    expect(validator.Errors).toEqual([
      {
        Code: 'address',
        Parameters: null,
        Children: [
          { Code: 'street', Parameters: null, Children: [{ Code: 'notnull', Children: [], Parameters: null }] },
        ],
      },
    ]);
    const length = new ModelRules();
    length.Validate({ ...valid, name: 'toolongname' }, '');
    // The eleven-letter name exceeds the maximum, and the error carries the bounds as declared:
    // minimum 1, then maximum 5.
    expect(length.Errors[0]?.Children[0]?.Parameters).toEqual([1, 5]);
  });
});
