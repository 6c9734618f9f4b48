import { useAppStrings } from '../../l10n/AppStrings';
import { PlainButton } from '../../ui/plain';

/**
 * The language switch in the corner of the sign-in screen, drawn with a plain element (the screen
 * draws without the toolkit): the other language's short name in semi-bold on a 48-unit target.
 * In an app bar the toolkit's `LanguageButton` takes the bar's white.
 */
export function CornerLanguageButton() {
  const { t, onToggleLang } = useAppStrings();
  return (
    <PlainButton touch semiBold onClick={onToggleLang}>
      {t('language_toggle')}
    </PlainButton>
  );
}
