import { useEffect, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { Payslip } from '../../models';
import { usePlatform } from '../../platform';
import { Store } from '../../lib';
import { CardActions, CardButton, ValuesCard } from '../../widgets/card';
import { payslipValues } from './payslipValues';
import { PayslipPrintout } from './PayslipPrintout';

/** The payslip being printed: the one printout in the page. */
const printed = new Store<Payslip | undefined>(undefined);

/**
 * One month's payslip: the period, the amounts the server sent, and the net salary; where the
 * device prints, its "Print" opens the print dialog for this payslip alone.
 */
export function PayslipCard({ payslip }: { payslip: Payslip }) {
  const { lang, t } = useAppStrings();
  const { printer } = usePlatform();
  const values = payslipValues(payslip, lang);
  const isPrinted = useSyncExternalStore(printed.subscribe, () => printed.value) === payslip;

  // The printout goes with its card.
  useEffect(
    () => () => {
      if (printed.value === payslip) printed.set(undefined);
    },
    [payslip],
  );

  const print = () => {
    // The printout must be in the page when the dialog reads it.
    flushSync(() => printed.set(payslip));
    printer.print();
  };

  return (
    <>
      <ValuesCard
        title={values.period}
        titleVariant="cardTitleLarge"
        gap="valuesGapWide"
        rows={values.rows}
        total={values.total}
        actions={
          printer.available && (
            <CardActions gap="actionsGapTucked" tucked>
              <CardButton icon={PrintOutlined} onClick={print}>
                {t('print')}
              </CardButton>
            </CardActions>
          )
        }
      />
      {isPrinted && <PayslipPrintout values={values} />}
    </>
  );
}
