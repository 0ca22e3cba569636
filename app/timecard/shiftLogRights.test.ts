/*
 * Checks `shiftLogRights` against a fake privilege check, for the employee's own view and for the
 * admin view. Each case gives the visit parameters, the privileges held and the three rights
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { shiftLogRights } from './shiftLogRights';

/**
 * Ignores the `all` flag and answers true when one of the ids is held, which fits because
 * `shiftLogRights` passes false in each of its calls.
 */
const holding =
  (...held: number[]) =>
  (_all: boolean, ...ids: number[]) =>
    ids.some((id) => held.includes(id));

describe('the rights of the punch-log editor', () => {
  // Ids 31, 32 and 33 give adding, editing and deleting one by one, while 87 or 16 alone gives all
  // three. In the own view privileges do not count: holding 31 to 33 there still yields nothing
  // without the company's permission. A closed time card overrides everything, even 16.
  it.each<[string, Record<string, unknown>, number[], [boolean, boolean, boolean]]>([
    [
      'own view, the company lets the employee edit',
      { isEditable: true, employeeCanEditOwn: true },
      [],
      [true, true, true],
    ],
    ['own view, without that', { isEditable: true, employeeCanEditOwn: false }, [31, 32, 33], [false, false, false]],
    ['own view of a closed time card', { isEditable: false, employeeCanEditOwn: true }, [], [false, false, false]],
    [
      'a manager with a blanket right',
      { isEditable: true, isAdminView: true, isAdmin: true },
      [87],
      [true, true, true],
    ],
    [
      'a manager with one right each',
      { isEditable: true, isAdminView: true, isAdmin: true },
      [32],
      [false, true, false],
    ],
    [
      'a manager with add and delete',
      { isEditable: true, isAdminView: true, isAdmin: true },
      [31, 33],
      [true, false, true],
    ],
    [
      'the admin view without the Admin role',
      { isEditable: true, isAdminView: true, isAdmin: false },
      [16, 31, 32, 33],
      [false, false, false],
    ],
    [
      'a manager on a closed time card',
      { isEditable: false, isAdminView: true, isAdmin: true },
      [16],
      [false, false, false],
    ],
  ])('%s', (_case, params, held, [canAdd, canEdit, canDel]) => {
    // `isEditable` is handed through as it came, so the admin view without the Admin role reports
    // an open card with no rights.
    expect(shiftLogRights(params, holding(...held))).toEqual({
      isEditable: params.isEditable === true,
      canAdd,
      canEdit,
      canDel,
    });
  });
});
