/** What an empty date and time field says. */
export enum DateTimeNullableBehavior {
  /** The prompt of the field's kind ("Select Date", ...). */
  NotApplicable = 1,
  Immediate = 2,
  Infinite = 3,
}
