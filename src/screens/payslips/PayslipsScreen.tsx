import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { Payslip } from '../../models';
import type { Api } from '../../services/api';
import { RecordList, useServerList } from '../../widgets/recordList';
import { PayslipCard } from './PayslipCard';

export interface PayslipsScreenProps {
  api: Api;
}

/** The employee's payslips, one card per month, in the order the server sends them. */
export function PayslipsScreen({ api }: PayslipsScreenProps) {
  const { t } = useAppStrings();
  const _payslips = useServerList(api, '/api/my-payslips/', Payslip.fromJson);
  return (
    <RecordList
      title={t('payslips')}
      list={_payslips}
      emptyText={t('no_payslips')}
      emptyIcon={ReceiptLongOutlined}
      renderCard={(payslip) => <PayslipCard payslip={payslip} />}
    />
  );
}
