import type { DropdownAlert } from './DropdownAlert';

/** Fetches the banner's code (and the animation library it moves with). */
export const importBanner = (): Promise<typeof DropdownAlert> =>
  import('./DropdownAlert').then((unit) => unit.DropdownAlert);
