import Box from '@mui/material/Box';
import { BrandMark } from './BrandMark';
import { BrandTitle } from './BrandTitle';

/** The brand block of the sign-in screen: the mark above the title, centred. */
export function _Brand() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      <BrandMark size={72} />
      <BrandTitle size={24} />
    </Box>
  );
}
