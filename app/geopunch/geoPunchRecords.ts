import * as v from 'valibot';
import { fields } from '../../commons/core';

/** The body of the geo-punch request and the payload of both geo-punch actions. */
export interface GeoPunchRequest {
  /** The employee's id written as decimal text. */
  UserID: string | null;
  /** Offset of the pay period from the current one: 0 current, -1 the one before, 1 the one after. */
  Period: number | null;
}

/** The picker's choice of an employee: the id as decimal text, an absent id as 0, at the current period. */
export function pickedEmployee(employeeId: number | string | null | undefined): GeoPunchRequest {
  return { UserID: String(employeeId ?? 0), Period: 0 };
}

/**
 * A coordinate as the service sends it: a number, or a number written as text. A text that is no number, and null,
 * read as NaN, and the position is then left out.
 */
const coordinate = v.pipe(
  v.union([v.number(), v.string(), v.null()]),
  v.transform((value): number => {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
    return Number(value);
  }),
);

/** Whether a latitude and longitude name a place on earth. */
export function isPlaceOnEarth(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

/** One place at which the employee punched in the period. */
export const PunchPositionSchema = v.object({
  Latitude: coordinate,
  Longitude: coordinate,
  /** May be empty or absent. */
  Address: fields.text,
  /** The punches at this place as display texts; may be absent. */
  DateTime: fields.listOf(v.nullable(v.string())),
});
export type PunchPosition = v.InferOutput<typeof PunchPositionSchema>;

/**
 * The positions of an employee's punches in one pay period. A position that is no place on earth is left out, so
 * that the map neither draws it nor takes it into its view.
 */
export const GeoPunchPeriodSchema = fields.record(
  v.object({
    Name: fields.text,
    /** The period as the service words it. */
    DatePeriod: fields.text,
    /** In the service's order; absent counts as empty. */
    PunchPositions: v.pipe(
      fields.listOf(PunchPositionSchema),
      v.transform((positions) =>
        positions?.filter((position) => isPlaceOnEarth(position.Latitude, position.Longitude)),
      ),
    ),
  }),
);
export type GeoPunchPeriod = v.InferOutput<typeof GeoPunchPeriodSchema>;
