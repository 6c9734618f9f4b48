// The entry's second step (see step.ts): React.
export { version } from 'react';
export { createRoot } from 'react-dom/client';

export const next = () => import('../start').then(() => ({}));
