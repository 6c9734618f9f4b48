// The entry's second step (see step.ts): the toolkit's styling and theming.
export { CacheProvider } from '@emotion/react';
export { createTheme, ThemeProvider } from '@mui/material/styles';

// The last step: the app itself, which starts when it runs.
export const next = () => import('../start').then(() => ({}));
