import { LegacyAppIdentity, type Identity } from '../../commons/security';

/** The signed-in employee's id, or the text "0" for an identity without one. */
export function ownEmployeeId(identity: Identity | null | undefined): unknown {
  const id = identity instanceof LegacyAppIdentity ? identity.getEmployeeId() : undefined;
  return id === undefined || id === null || id === '' || id === 0 ? '0' : id;
}
