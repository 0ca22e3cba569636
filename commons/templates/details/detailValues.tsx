import React from 'react';
import type { DateTime } from '../../core/values/DateTime';
import type { DateTimeOffset } from '../../core/values/DateTimeOffset';
import { FormattedDate } from '../../kit/formatted/FormattedDate';
import { FormattedNumber } from '../../kit/formatted/FormattedNumber';
import { FormattedTime } from '../../kit/formatted/FormattedTime';

// The drawings of the values a detail card shows, for the stand-alone cards and the details page alike.

/** The number with at least `minimumFractionDigits` and at most the larger of both fraction digits. */
export function numberValue(
  value: unknown,
  minimumFractionDigits: number,
  maximumFractionDigits: number,
): React.ReactElement {
  return (
    <FormattedNumber
      value={Number(value)}
      minimumFractionDigits={minimumFractionDigits}
      maximumFractionDigits={Math.max(minimumFractionDigits, maximumFractionDigits)}
    />
  );
}

/** The date and the time, joined by one space. */
export function dateTimeValue(
  value: DateTime | DateTimeOffset | null | undefined,
  dateFormat: string,
  timeFormat: string,
): React.ReactElement {
  return (
    <>
      <FormattedDate value={value} format={dateFormat} /> <FormattedTime value={value} format={timeFormat} />
    </>
  );
}
