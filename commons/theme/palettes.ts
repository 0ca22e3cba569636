import type { AppTheme } from './AppTheme';

/** Freezes a palette and every record inside it: palettes are constants for the life of the process. */
function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null && !Object.isFrozen(member)) deepFreeze(member as object);
  }
  return Object.freeze(value);
}

/** The running palette of the app: the status bar coloured like the bars, labels in the brand colour. */
export const bluePalette: Readonly<AppTheme> = deepFreeze({
  primaryColor: '#0277BD',
  secundaryColor: '#5098c3',
  backgroundColor: '#FFF',
  statusBarColor: '#0277BD',
  disabledColor: '#555454',
  labelColor: '#0277BD',
  selectionBgColor: '#0277BD',
  textColorOverSelection: '#FFF',
  mfLogo: 'dark',
  statusBarStyle: 'light-content',
  statusBarOverlayColor: '#015384',
  authorizationPages: {
    backgroundColor: '#EFF4F8',
    input: { text: '#000' },
    forgotPwd: '#349BEC',
    button: { color: '#FF3600' },
  },
  securityPages: {
    input: { text: '#FFF', placeholder: '#FFF', selection: '#72C4C4' },
    button: { active: '#4CAF50', disabled: '#DEE0EB', text: { active: '#FFF', disabled: '#666' } },
    passwordMeter: { okColor: '#FFF', warnColor: '#ffd180' },
  },
  notifications: { info: '#5098C3', warn: '#FF9100', success: '#32A54A', error: '#EF5350', badgeColor: '#E34949' },
  navigationBar: { borderBottomColor: '#5ECFFF', iconColor: '#FFF', textColor: '#FFF' },
  bottomTabs: { iconColor: '#FFF', textColor: '#FFF' },
  floatingButtons: { mainBgColor: '#FFF', disabledBgColor: '#555454', iconColor: '#FFF' },
  listHeader: { bgColor: '#FFF', textColor: '#FFF', iconColor: '#78858F' },
});

/** A green brand colour with white bar content. */
export const accessControlPalette: Readonly<AppTheme> = deepFreeze({
  ...bluePalette,
  primaryColor: '#6BAA18',
  secundaryColor: '#4caf50',
  statusBarColor: '#FFF',
  labelColor: '#666666',
  selectionBgColor: '#4caf50',
  mfLogo: 'light',
  securityPages: {
    ...bluePalette.securityPages,
    button: { ...bluePalette.securityPages.button, active: '#0277BD' },
  },
  navigationBar: { borderBottomColor: '#FFF', iconColor: '#FFF', textColor: '#FFF' },
  floatingButtons: { ...bluePalette.floatingButtons, mainBgColor: '#4caf50' },
  listHeader: { bgColor: '#EFF4F8', textColor: '#082E47', iconColor: '#082E47' },
});

/** A dark blue brand colour with green selections and grey bar content. */
export const greenPalette: Readonly<AppTheme> = deepFreeze({
  ...bluePalette,
  primaryColor: '#140547',
  secundaryColor: '#0D9D58',
  statusBarColor: '#FFF',
  labelColor: '#666666',
  selectionBgColor: '#0D9D58',
  textColorOverSelection: '#555454',
  mfLogo: 'light',
  navigationBar: { borderBottomColor: '#FFF', iconColor: '#555454', textColor: '#555454' },
  floatingButtons: { ...bluePalette.floatingButtons, mainBgColor: '#0D9D58', iconColor: '#555454' },
  listHeader: { bgColor: '#EFF4F8', textColor: '#082E47', iconColor: '#082E47' },
});

/** A pale grey brand colour with grey bar content and dark status-bar content. */
export const defaultPalette: Readonly<AppTheme> = deepFreeze({
  ...bluePalette,
  primaryColor: '#EFF4F8',
  secundaryColor: '#EFF4F8',
  statusBarColor: '#EFF4F8',
  labelColor: '#000',
  selectionBgColor: '#78858F',
  statusBarStyle: 'dark-content',
  statusBarOverlayColor: '#A6AAAD',
  navigationBar: { ...bluePalette.navigationBar, iconColor: '#78858F', textColor: '#78858F' },
  bottomTabs: { iconColor: '#78858F', textColor: '#78858F' },
  floatingButtons: { ...bluePalette.floatingButtons, mainBgColor: '#78858F' },
  listHeader: { ...bluePalette.listHeader, textColor: '#78858F' },
});

/** The palette a theme name selects: "access_control", "green", "blue", and the default one for any other name. */
export function paletteOf(themeName: string | null | undefined): Readonly<AppTheme> {
  switch (themeName) {
    case 'access_control':
      return accessControlPalette;
    case 'green':
      return greenPalette;
    case 'blue':
      return bluePalette;
    default:
      return defaultPalette;
  }
}
