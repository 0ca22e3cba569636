import type { MessagesOf } from '../../messageTree';
import type { cmA11yEn } from '../en/a11y';

/** Names that screen readers say for the framework's icon-only controls (Spanish). */
export const cmA11yEs: MessagesOf<typeof cmA11yEn> = {
  a11y: {
    home: 'Inicio',
    closeSearch: 'Cerrar la búsqueda',
    expand: 'Expandir',
    collapse: 'Contraer',
  },
};
