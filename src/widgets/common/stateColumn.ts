import { space } from '../../theme/tokens';

/** The centred column, with 32 units of space on every side, of the empty and error views. */
export const stateColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: space.stateViewInset,
} as const;
