import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import type { ReactNode } from 'react';
import { useAppStrings } from '../l10n/AppStrings';
import { useDialogs, useMessages } from '../navigation/hooks';
import { approvalGreen, brandTeal, dangerRed, pendingAmber } from '../theme/palette';
import { AppBarBrand } from '../widgets/brand/AppBarBrand';
import { _Brand } from '../widgets/brand/Brand';
import { BrandMark } from '../widgets/brand/BrandMark';
import { BusyButton } from '../widgets/common/BusyButton';
import { EmptyState } from '../widgets/common/EmptyState';
import { ErrorState } from '../widgets/common/ErrorState';
import { LabelledValue } from '../widgets/common/LabelledValue';
import { Pill } from '../widgets/common/Pill';
import { StatusChip } from '../widgets/common/StatusChip';
import { SampleList } from './SampleList';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ py: '12px' }}>
      <Typography variant="subtitle2" sx={{ px: '16px', pb: '6px', color: 'text.secondary' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

const row = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', px: '16px' } as const;

/** A page of the shared views, in the current language and theme. */
export function Gallery() {
  const { t, onToggleLang } = useAppStrings();
  const dialogs = useDialogs();
  const messages = useMessages();
  const confirm = async () => {
    const yes = await dialogs.confirm({
      title: t('withdraw_request'),
      content: t('withdraw_confirm'),
      cancelLabel: t('cancel'),
      confirmLabel: t('withdraw_request'),
    });
    messages.show(String(yes));
  };
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', pb: '24px' }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBrand />
          <Box sx={{ flexGrow: 1 }} />
          <Button variant="text" onClick={onToggleLang} data-testid="language-toggle">
            {t('language_toggle')}
          </Button>
        </Toolbar>
      </AppBar>

      <Section title="Brand">
        <Box sx={{ py: '8px' }}>
          <_Brand />
        </Box>
        <Box sx={{ ...row, justifyContent: 'center', pt: '12px' }}>
          {[28, 48, 64, 96].map((size) => (
            <BrandMark key={size} size={size} />
          ))}
        </Box>
      </Section>

      <Section title="Status chips">
        <Box sx={row}>
          {['approved', 'rejected', 'pending', 'Approved', ''].map((status) => (
            <StatusChip key={status || 'empty'} status={status} />
          ))}
        </Box>
      </Section>

      <Section title="Pills">
        <Box sx={row}>
          <Pill text={t('absence_deducted')} color={dangerRed} insetX={10} insetY={4} />
          <Pill text={t('absence_waived')} color={approvalGreen} insetX={10} insetY={4} />
          <Pill text="87.5%" color="#2E7D32" tinted insetX={12} insetY={5} fontWeight={700} />
          <Pill
            text={t('status_pending')}
            color={pendingAmber}
            tinted
            insetX={12}
            insetY={5}
            fontWeight={700}
          />
          <Pill text="Halvern" color={brandTeal} tinted />
        </Box>
      </Section>

      <Section title="Card with labelled values">
        <Card>
          <Box sx={{ p: '16px' }}>
            <LabelledValue label={t('status_approved')} value="2025-03-14" />
            <LabelledValue label={t('status_pending')} value="12.5" emphasised />
          </Box>
        </Card>
      </Section>

      <Section title="Text field">
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <TextField label={t('username')} fullWidth />
          <TextField label={t('password')} defaultValue="halvern" fullWidth />
        </Box>
      </Section>

      <Section title="Busy button">
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <BusyButton busy={false}>{t('login')}</BusyButton>
          <BusyButton busy>{t('login')}</BusyButton>
        </Box>
      </Section>

      <Section title="Dialog and message">
        <Box sx={row}>
          <Button variant="outlined" onClick={() => void confirm()} data-testid="open-dialog">
            {t('withdraw_request')}
          </Button>
        </Box>
      </Section>

      <Section title="Record list">
        <SampleList />
      </Section>

      <Section title="Empty and error states">
        <Card>
          <EmptyState message={t('no_leave_requests')} icon={InboxOutlined} />
        </Card>
        <Card>
          <ErrorState message={t('load_failed')} onRetry={() => {}} />
        </Card>
      </Section>
    </Box>
  );
}
