// The time fields of punches that tests send straight to the stand-in, as a phone beside it would stamp them.
/**
 * The time fields of a punch stamped now (moved by `offsetMs`) on a phone in the stand-in's time zone: the clock's
 * local date and time as the app's framework writes it, and the same moment's milliseconds.
 */
export function punchTimeNow(offsetMs = 0): { CurrentLocalTime: string; TimeMls1970: number } {
  const now = new Date(Date.now() + offsetMs);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const text =
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return { CurrentLocalTime: text, TimeMls1970: now.getTime() };
}

/** A clock-in of device-1 at the office, stamped now; `fields` replace any of its fields. */
export function officePunch(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    DeviceID: 'device-1',
    Latitude: 40.7,
    Longitude: -74.0115,
    IsIn: true,
    ForJobTransfer: false,
    GeolocationID: 0,
    BreakId: null,
    BreakType: null,
    ProjectId: null,
    JobCode: null,
    ...punchTimeNow(),
    ...fields,
  };
}
