import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { myPayslips } from '../../services/resources';
import { defineListScreen } from '../../widgets/recordList';
import { PayslipCard } from './PayslipCard';

/** The employee's payslips, one card per month, in the order the server sends them. */
export const PayslipsScreen = defineListScreen({
  list: myPayslips.list,
  title: 'payslips',
  empty: { textKey: 'no_payslips', icon: ReceiptLongOutlined },
  card: (payslip) => <PayslipCard payslip={payslip} />,
});
