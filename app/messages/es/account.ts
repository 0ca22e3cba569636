import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpAccountEn } from '../en/account';

/** Account: change of password (Spanish). */
export const tpAccountEs: MessagesOf<typeof tpAccountEn> = {
  account: {
    unsupportedPasswordCharacter: 'La contraseña contiene un carácter que no se puede usar. Use otra contraseña.',
  },
};
