import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { useAppStrings } from '../l10n/AppStrings';
import { toolkitString } from '../l10n/toolkitStrings';
import { useOptionalPage } from './hooks';
import { space } from '../theme/tokens';

export interface PageAppBarProps {
  title: ReactNode;
  /** Shown at the end of the bar. */
  actions?: ReactNode;
  /** What the back control does; by default it closes the page the bar is drawn in. */
  onBack?: () => void;
}

/** The app bar of a full page: a back control, the title and optional actions. */
export function PageAppBar({ title, actions, onBack }: PageAppBarProps) {
  const { lang } = useAppStrings();
  const backLabel = toolkitString(lang, 'back');
  const page = useOptionalPage();
  const back = onBack ?? (page ? () => page.close() : undefined);
  // The back arrow points to the start side: left in English, right in Arabic.
  const BackArrow = useTheme().direction === 'rtl' ? ArrowForward : ArrowBack;
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {back && (
          <Tooltip title={backLabel}>
            <IconButton
              edge="start"
              color="inherit"
              aria-label={backLabel}
              onClick={back}
              sx={{ marginInlineEnd: space.iconLabelGap }}
            >
              <BackArrow />
            </IconButton>
          </Tooltip>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: '1 1 auto', minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
