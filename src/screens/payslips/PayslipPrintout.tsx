/*
 * Lays a payslip out as a heading and a table inside PrintSheet. The values arrive already
 * formatted from PayslipCard, which shows the same object on its card, so only the labels are
 * translated here. A row that is false, an optional amount of zero, is left out, and the net
 * salary closes the table.
 */
import { styled } from '@mui/material/styles';
import { useAppStrings } from '../../l10n/AppStrings';
import { black } from '../../theme/palette';
import { PrintSheet } from '../../widgets/print';
import type { PayslipValues } from './payslipValues';

/**
 * Start and end instead of left and right let labels and amounts change sides with the writing
 * direction.
 */
const Table = styled('table')({
  width: '100%',
  borderCollapse: 'collapse',
  fontSize: '12pt',
  '& th': { textAlign: 'start', fontWeight: 400, padding: '6pt 0' },
  '& td': { textAlign: 'end', padding: '6pt 0', whiteSpace: 'nowrap' },
  '& tr.total > *': { fontWeight: 700, borderTop: `1pt solid ${black}`, paddingTop: '10pt' },
});

/** A payslip on paper: its period over every row of its card, with the amounts as the card shows them. */
export function PayslipPrintout({ values }: { values: PayslipValues }) {
  const { t } = useAppStrings();
  return (
    <PrintSheet>
      <h1 style={{ fontSize: '18pt', margin: '0 0 12pt' }}>{values.period}</h1>
      <Table>
        <tbody>
          {values.rows.map(
            (row) =>
              row && (
                <tr key={row.label}>
                  <th scope="row">{t(row.label)}</th>
                  <td>{row.value}</td>
                </tr>
              ),
          )}
          <tr className="total">
            <th scope="row">{t(values.total.label)}</th>
            <td>{values.total.value}</td>
          </tr>
        </tbody>
      </Table>
    </PrintSheet>
  );
}
