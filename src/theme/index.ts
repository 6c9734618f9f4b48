export * from './palette';
export { buildTheme, type Brightness, type Direction } from './buildTheme';
export { systemFontFamily } from './fontFamily';
export { buildColorScheme, schemeRoles, type ColorScheme, type SchemeRole } from './colorScheme';
export { useDocumentLocale } from './documentLocale';
export { contentColumn } from './layout';
export * from './tokens';
