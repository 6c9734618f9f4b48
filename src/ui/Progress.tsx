import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import { useAppStrings } from '../l10n/AppStrings';

/** The progress circle shown while something loads, named "Loading" for assistive technology. */
export function Progress(props: Omit<CircularProgressProps, 'aria-label'>) {
  const { t } = useAppStrings();
  return <CircularProgress aria-label={t('loading')} {...props} />;
}
