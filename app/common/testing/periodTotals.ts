import { PeriodStatusType, type PeriodTotalTexts } from '../payPeriod';

/**
 * The totals of a pending current period (3 to 16 March 2024), none worked, with every field the time card's and
 * the time sheet's replies share.
 */
export function pendingPeriodTotals(): PeriodTotalTexts & {
  Desviation: number;
  StartDateMls1970: number;
  EndDateMls1970: number;
  Status: PeriodStatusType;
} {
  return {
    Desviation: 0,
    StartDateMls1970: Date.UTC(2024, 2, 3),
    EndDateMls1970: Date.UTC(2024, 2, 16),
    TotalRegular: '00:00',
    TotalOT: '00:00',
    TotalOT2: '00:00',
    TotalLBT: '00:00',
    TotalLBP: '00:00',
    TotalVacation: '00:00',
    TotalSick: '00:00',
    TotalHoliday: '00:00',
    TotalOther: '00:00',
    TotalCompTime: '00:00',
    TotalHours: '00:00',
    TotalAmount: '$0.00',
    Status: PeriodStatusType.Pending,
  };
}
