export * from './palette';
export { buildTheme, systemFontFamily, type Brightness, type Direction } from './buildTheme';
export { buildColorScheme, schemeRoles, type ColorScheme, type SchemeRole } from './colorScheme';
export { AppFrame, type AppFrameProps } from './AppFrame';
export { contentColumn } from './layout';
export * from './tokens';
