import Box from '@mui/material/Box';
import { white } from '../../theme/palette';
import { BrandMark } from './BrandMark';
import { BrandTitle } from './BrandTitle';
import { space } from '../../theme/tokens';

/** The app-bar title: the small mark and the title in white, as narrow as its content. */
export function AppBarBrand() {
  return (
    <Box
      sx={{ display: 'inline-flex', alignItems: 'center', gap: space.appBarBrandGap, width: 'fit-content' }}
    >
      <BrandMark size={28} />
      <BrandTitle size={19} color={white} />
    </Box>
  );
}
