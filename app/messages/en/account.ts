/** Account: change of password (English). */
export const tpAccountEn = {
  account: {
    unsupportedPasswordCharacter: 'The password holds a character that cannot be used. Please use another password.',
  },
};
