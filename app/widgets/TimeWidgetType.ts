/** Which totals the home screen's period summary shows. */
export enum TimeWidgetType {
  TimeCard = 1,
  TimeSheet = 2,
}
