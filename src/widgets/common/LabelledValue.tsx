import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { space, textStyles, type } from '../../theme/tokens';

export interface LabelledValueProps {
  label: ReactNode;
  value: ReactNode;
  emphasised?: boolean;
}

/**
 * One row: the label at the start edge in the muted colour, the value at the end edge.
 * Start and end follow the layout direction (the label is on the right in Arabic). The row is
 * a description list of one term and its definition, so that a screen reader (and a test) reads
 * the label and the value by their roles.
 */
export function LabelledValue({ label, value, emphasised = false }: LabelledValueProps) {
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: space.valueGap,
        paddingBlock: space.valueRowBlock,
      }}
    >
      <Box
        component="dt"
        sx={{ fontSize: textStyles.cardNote.fontSize, color: (theme) => theme.palette.muted, minWidth: 0 }}
      >
        {label}
      </Box>
      <Box
        component="dd"
        sx={{
          m: 0,
          fontSize: emphasised ? type.bodyLarge.fontSize : type.bodyMedium.fontSize,
          fontWeight: emphasised ? 700 : 500,
          textAlign: 'end',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** One row of `LabelledValues`: the key of its label and the value shown. */
export interface LabelledRow {
  label: StringKey;
  value: ReactNode;
}

/**
 * A record's rows of labelled values, one under the other in the given order; an entry that
 * is false (a value the record does not have) is left out.
 */
export function LabelledValues({ rows }: { rows: readonly (LabelledRow | false)[] }) {
  const { t } = useAppStrings();
  return rows.map((row) => row && <LabelledValue key={row.label} label={t(row.label)} value={row.value} />);
}
