import Button, { type ButtonProps } from '@mui/material/Button';
import { useAppStrings } from '../../l10n/AppStrings';

/**
 * The language switch: a text button showing the other language's short name ("EN" in
 * Arabic, "AR" in English). It is never disabled; in an app bar the theme draws it in white.
 */
export function LanguageButton({ sx }: Pick<ButtonProps, 'sx'>) {
  const { t, onToggleLang } = useAppStrings();
  return (
    <Button
      variant="text"
      onClick={onToggleLang}
      sx={[{ minWidth: '48px', minHeight: '48px', fontWeight: 600 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {t('language_toggle')}
    </Button>
  );
}
