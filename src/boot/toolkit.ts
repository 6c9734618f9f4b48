// The entry's second step (see step.ts): the toolkit's styling and theming.
export { CacheProvider } from '@emotion/react';
export { createTheme, ThemeProvider } from '@mui/material/styles';

export const next = () => import('./controls');
