/** A colour: "#" followed by three or six hexadecimal digits. */
export type Color = string;

export interface SecurityPagesColors {
  input: { text: Color; placeholder: Color; selection: Color };
  button: { active: Color; disabled: Color; text: { active: Color; disabled: Color } };
  passwordMeter: { okColor: Color; warnColor: Color };
}

/**
 * The palette of the running theme. Every colour a screen or control draws is read from it; components
 * only read it. The class exists to name the type and to carry its class identifier.
 */
export class AppTheme {
  static classID(): string {
    return '2670859175';
  }

  declare primaryColor: Color;
  declare secundaryColor: Color;
  declare backgroundColor: Color;
  declare statusBarColor: Color;
  declare disabledColor: Color;
  declare labelColor: Color;
  declare selectionBgColor: Color;
  declare textColorOverSelection: Color;
  /** Which variant of the product logo suits the palette. */
  declare mfLogo: 'light' | 'dark';
  /** Status-bar content while a full-screen overlay dims the screen. */
  declare statusBarStyle: 'light-content' | 'dark-content';
  declare statusBarOverlayColor: Color;
  declare authorizationPages: {
    backgroundColor: Color;
    input: { text: Color };
    forgotPwd: Color;
    button: { color: Color };
  };
  declare securityPages: SecurityPagesColors;
  declare notifications: { info: Color; warn: Color; success: Color; error: Color; badgeColor: Color };
  declare navigationBar: { borderBottomColor: Color; iconColor: Color; textColor: Color };
  declare bottomTabs: { iconColor: Color; textColor: Color };
  declare floatingButtons: { mainBgColor: Color; disabledBgColor: Color; iconColor: Color };
  declare listHeader: { bgColor: Color; textColor: Color; iconColor: Color };
}
