import { useAppStrings } from '../l10n/AppStrings';
import { Spinner } from '../ui/plain';

/** The toolkit's progress circle: 40 across with a stroke of 3.6 of its 44 units. */
const progressSize = 40;
const progressThickness = 3.6;

/**
 * An empty page with a progress circle in its centre: while the app starts, or a screen's code
 * loads. It is drawn without the toolkit (the static sheet), as the first screens are, since the
 * toolkit's frame may still be loading with the screen.
 */
export function LoadingView() {
  const { t } = useAppStrings();
  return (
    <div className="hv-loading" data-root-loading="">
      <Spinner size={progressSize} thickness={progressThickness} label={t('loading')} />
    </div>
  );
}
