/*
 * Draws one employee's card: the name, the department unless it is empty, and a line for each
 * document, worded by `expiryLine` from the document and its `days`. The lines keep the order of
 * `row.documents`.
 */
import Box from '@mui/material/Box';
import { useAppStrings } from '../../l10n/AppStrings';
import { expiryLine, ServerText } from '../../format';
import type { EmployeeExpiringDocuments } from '../../models';
import { CardLine, HrCard } from '../employeeDirectory';

export interface ExpiringDocumentsCardProps {
  /**
   * With no documents the card still appears, with nothing under the name and department.
   */
  row: EmployeeExpiringDocuments;
}

/** An employee and the days left, or past, for each of their documents close to expiry. */
export function ExpiringDocumentsCard({ row }: ExpiringDocumentsCardProps) {
  const { t } = useAppStrings();
  return (
    <HrCard name={row.full_name}>
      {row.department_name !== '' && (
        <CardLine size={13}>
          <ServerText text={row.department_name} />
        </CardLine>
      )}
      <Box sx={{ mt: '6px' }}>
        {row.documents.map((document, index) => (
          <CardLine key={index}>{expiryLine(t, document.document, document.days)}</CardLine>
        ))}
      </Box>
    </HrCard>
  );
}
