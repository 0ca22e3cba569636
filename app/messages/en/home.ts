/** The home screen's own texts (English). */
export const tpHomeEn = {
  home: {
    loadFailed: 'The figures could not be loaded',
    loadAgainOnReturn: 'They will be loaded again when you come back to this screen',
  },
};
