export * from './palette';
export {
  buildTheme,
  systemFontFamily,
  themeChangeMs,
  type Brightness,
  type Direction,
  type HalvernTheme,
} from './buildTheme';
export { buildColorScheme, schemeRoles, type ColorScheme, type SchemeRole } from './colorScheme';
export { AppFrame, type AppFrameProps } from './AppFrame';
export { contentColumn, contentMaxWidth } from './layout';
export * from './tokens';
