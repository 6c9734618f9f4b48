import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { Payslip } from '../../models';
import { defineListScreen } from '../../widgets/recordList';
import { PayslipCard } from './PayslipCard';

/** The employee's payslips, one card per month, in the order the server sends them. */
export const PayslipsScreen = defineListScreen({
  list: { path: '/api/my-payslips/', read: Payslip.fromJson },
  texts: { title: 'payslips', empty: 'no_payslips', icon: ReceiptLongOutlined },
  card: (payslip) => <PayslipCard payslip={payslip} />,
});
