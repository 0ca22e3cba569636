import React from 'react';

/** The palette entries that the kit's controls read. */
export interface KitPalette {
  primaryColor: string;
  labelColor: string;
  statusBarStyle: 'light-content' | 'dark-content' | 'default';
  statusBarOverlayColor: string;
  floatingButtons: { mainBgColor: string; disabledBgColor: string; iconColor: string };
  listHeader: { bgColor: string; textColor: string; iconColor: string };
}

// Stand-in until the theme provider's context is in place.
export const KitThemeContext = React.createContext<KitPalette>({
  primaryColor: '#0277BD',
  labelColor: '#0277BD',
  statusBarStyle: 'light-content',
  statusBarOverlayColor: '#015384',
  floatingButtons: { mainBgColor: '#FFF', disabledBgColor: '#555454', iconColor: '#FFF' },
  listHeader: { bgColor: '#FFF', textColor: '#FFF', iconColor: '#78858F' },
});
