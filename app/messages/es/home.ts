/** The home screen's own texts (Spanish). */
export const tpHomeEs = {
  home: {
    loadFailed: 'No se pudieron cargar las cifras',
    loadAgainOnReturn: 'Se cargarán de nuevo cuando regrese a esta pantalla',
  },
};
