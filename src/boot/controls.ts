// The entry's third step (see step.ts): the toolkit's controls that every first screen draws.
export { default as Button } from '@mui/material/Button';
export { default as IconButton } from '@mui/material/IconButton';
export { default as TextField } from '@mui/material/TextField';
export { default as Tooltip } from '@mui/material/Tooltip';

// The last step: the app itself, which starts when it runs.
export const next = () => import('../start').then(() => ({}));
