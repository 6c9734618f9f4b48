import { ServerText } from '../../format/bidi';
import type { EmployeeExpiringDocuments } from '../../models';
import { CardLine, RecordCard } from '../../widgets/card';
import { ExpiryLines } from '../../widgets/records';

export interface ExpiringDocumentsRowProps {
  row: EmployeeExpiringDocuments;
}

/** An employee and the days left, or past, for each of their documents close to expiry. */
export function ExpiringDocumentsRow({ row }: ExpiringDocumentsRowProps) {
  return (
    <RecordCard title={<ServerText text={row.full_name} />} titleVariant="cardTitleStrong">
      {row.department_name !== '' && (
        <CardLine note>
          <ServerText text={row.department_name} />
        </CardLine>
      )}
      <ExpiryLines documents={row.documents} />
    </RecordCard>
  );
}
