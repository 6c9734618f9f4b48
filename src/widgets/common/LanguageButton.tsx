import { TouchButton } from '../../ui';
import { useAppStrings } from '../../l10n/AppStrings';

export interface LanguageButtonProps {
  /**
   * The label's weight: semi-bold, as on the sign-in and server screens, or the toolkit's
   * button label, as in the home app bar.
   */
  weight?: 'semiBold' | 'label';
}

/**
 * The language switch: a text button showing the other language's short name ("EN" in
 * Arabic, "AR" in English). It is never disabled; in an app bar the theme draws it in white.
 */
export function LanguageButton({ weight = 'semiBold' }: LanguageButtonProps) {
  const { t, onToggleLang } = useAppStrings();
  return (
    <TouchButton
      variant="text"
      onClick={onToggleLang}
      sx={{ fontWeight: weight === 'semiBold' ? 600 : undefined }}
    >
      {t('language_toggle')}
    </TouchButton>
  );
}
