import { PrivilegeTypeEnum as P } from '../common/PrivilegeTypeEnum';

/** The rights of a visit to the editor. */
export interface ShiftLogRights {
  isEditable: boolean;
  canAdd: boolean;
  canEdit: boolean;
  canDel: boolean;
}

export type SettingsCheck = (all: boolean, ...ids: number[]) => boolean;

/** Who may add, correct and delete punches: the time card must be open, and the user hold the right. */
export function shiftLogRights(params: Record<string, unknown>, check: SettingsCheck): ShiftLogRights {
  const isEditable = params.isEditable === true;
  const isAdmin = params.isAdmin === true;
  const adminView = params.isAdminView === true;
  const blanket = isAdmin && check(false, P.EditAccessLevels, P.AddAdministrator, P.AddDeviceLocation);
  const right = (privilege: number) =>
    isEditable && (adminView ? blanket || (isAdmin && check(false, privilege)) : params.employeeCanEditOwn === true);
  return {
    isEditable,
    canAdd: right(P.AddTimeRecords),
    canEdit: right(P.EditTimeRecords),
    canDel: right(P.DeleteTimeRecords),
  };
}
