import Box from '@mui/material/Box';
import { expiryLine } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { ExpiringDocument } from '../../models';
import { space } from '../../theme/tokens';
import { CardLine } from '../card';

export interface ExpiryLinesProps {
  documents: readonly ExpiringDocument[];
  /** 8 above the lines and 2 above each (the employee's own card), rather than 6 and none. */
  spread?: boolean;
}

/** One line per document close to expiry: the days left, or how long ago it expired. */
export function ExpiryLines({ documents, spread = false }: ExpiryLinesProps) {
  const { t } = useAppStrings();
  return (
    <Box sx={{ mt: spread ? space.blockGap : space.lineGap }}>
      {documents.map((document, index) => (
        <CardLine key={index} gap={spread ? 'attachedLine' : undefined}>
          {expiryLine(t, document.document, document.days)}
        </CardLine>
      ))}
    </Box>
  );
}
