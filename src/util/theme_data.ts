/** What a screen reads of the current look. */
export interface ThemeData {
  isDark: boolean;
  primaryColor: string;
  secondaryColor: string;
  errorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  appBarBackground: string;
  dividerColor: string;
  dividerThickness: number;
  bodyText: { fontSize: number; color: string };
  subtitleText: { fontSize: number; fontWeight: number; color: string };
  hintText: { fontSize: number; color: string };
  /** The standard button's colours when a screen gives none. */
  button: ButtonColors;
  selectionColor: string;
  cursorColor: string;
}

export interface ButtonColors {
  label: string;
  disabledLabel: string;
  fill: string;
  disabledFill: string;
}
