import { DateTimeRules, DoubleRules, IntRules, ModelValidator, ObjectRules, StringRules } from '../../../commons/core';
import type { TimeOffRequestModel } from './timeOffRequestModel';

/** The rules of a time-off request: a type, a reason, a range that ends after it starts, and 0 to 24 hours a day. */
export class TimeOffRequestValidator extends ModelValidator<TimeOffRequestModel> {
  static override classID(): string {
    return '3508176199';
  }
  override classID = TimeOffRequestValidator.classID();

  protected override Init(): void {
    IntRules.GreaterThan(
      this.AddRule((m) => m.Type),
      () => 0,
    );
    StringRules.NotEmpty(this.AddRule((m) => m.TypeName));
    StringRules.Length(StringRules.NotEmpty(ObjectRules.NotNull(this.AddRule((m) => m.Note))), 1, 10000);
    DateTimeRules.GreaterThanOrEqual(
      this.AddRule((m) => m.dateEnd),
      (m: TimeOffRequestModel) => m.dateStart,
    );
    DoubleRules.LessThan(
      DoubleRules.GreaterThan(
        this.AddRule((m) => m.time),
        () => 0,
      ),
      () => 24,
    );
  }
}
