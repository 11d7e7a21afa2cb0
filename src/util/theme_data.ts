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
  selectionColor: string;
  cursorColor: string;
}
