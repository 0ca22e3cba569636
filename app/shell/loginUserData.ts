import type { DeviceStore } from '../../commons/platform/deviceStore';

/** The device-store key of the last sign-in names. */
export const LOGIN_USER_DATA_KEY = 'tempiro.userdata';

/** The last sign-in names: company id and user name (never the password). */
export interface LoginUserData {
  tenantid: string;
  username: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored names; empty texts for a record or a field that is absent, empty or not text. Throws on text that is not JSON. */
export function parseLoginUserData(text: string | null): LoginUserData {
  if (text === null || text === '') return { tenantid: '', username: '' };
  const value: unknown = JSON.parse(text);
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return { tenantid: textOf(record.tenantid), username: textOf(record.username) };
}

/** Reads the last sign-in names; rejects when the read fails or the stored text is not JSON. */
export async function readLoginUserData(store: DeviceStore): Promise<LoginUserData> {
  return parseLoginUserData(await store.getItem(LOGIN_USER_DATA_KEY));
}

/** The read of the names started at start-up; its names once it has succeeded. */
interface ReadAhead {
  names?: LoginUserData;
}
let readAhead: ReadAhead | undefined;

/** Starts reading the last sign-in names at start-up, so that the first sign-in screen can draw them at once. */
export function readLoginUserDataAhead(store: DeviceStore): void {
  const read: ReadAhead = {};
  readAhead = read;
  readLoginUserData(store).then(
    (names) => {
      read.names = names;
    },
    () => undefined,
  );
}

/**
 * The names read at start-up, handed out once and only when that read has succeeded by now; a screen that gets none
 * reads the store itself (and so reports a failed read).
 */
export function takeLoginUserDataReadAhead(): LoginUserData | undefined {
  const names = readAhead?.names;
  readAhead = undefined;
  return names;
}

/** Writes the names of a sign-in attempt. */
export function writeLoginUserData(store: DeviceStore, data: LoginUserData): Promise<void> {
  return store.setItem(LOGIN_USER_DATA_KEY, JSON.stringify({ tenantid: data.tenantid, username: data.username }));
}
