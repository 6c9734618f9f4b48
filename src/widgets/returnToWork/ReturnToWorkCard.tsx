import Button from '@mui/material/Button';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import { Ltr } from '../../format';
import { fillNodes } from '../../l10n/fillNodes';
import { useAppStrings } from '../../l10n/AppStrings';
import { space } from '../../theme/tokens';
import { CardLine, CardSlot, RecordCard } from '../card';
import { StatusChip } from '../common';
import { returnToWorkView } from './returnToWork';
import type { ReturnToWorkState } from './useReturnToWork';

/**
 * The return-to-work card: the request to file the form while one is due, else the first
 * filed form with its status unless it was approved, else nothing at all (also until a reply
 * has arrived). Its data is kept by `useReturnToWork` on the screen that shows it.
 */
export function ReturnToWorkCard({ reply, filing, onFile }: ReturnToWorkState) {
  const { t } = useAppStrings();
  const view = returnToWorkView(reply);
  switch (view.kind) {
    case 'none':
      return null;
    case 'due':
      return (
        <CardSlot>
          <RecordCard title={t('return_due_title')} titleVariant="cardTitleStrong">
            <CardLine gap="lineGap">
              {fillNodes(
                t('return_due_body'),
                <Ltr unbroken>{view.leaveStart}</Ltr>,
                <Ltr unbroken>{view.leaveEnd}</Ltr>,
              )}
            </CardLine>
            <Button
              variant="contained"
              fullWidth
              startIcon={<HowToRegOutlined />}
              disabled={filing}
              onClick={onFile}
              sx={{ mt: space.cardButtonGap }}
            >
              {t('return_file_button')}
            </Button>
          </RecordCard>
        </CardSlot>
      );
    case 'form':
      return (
        <CardSlot>
          <RecordCard
            title={fillNodes(t('return_form_dated'), <Ltr unbroken>{view.returnDate}</Ltr>)}
            titleVariant="body1"
            endGap="titleGapWide"
            end={<StatusChip status={view.status} />}
          />
        </CardSlot>
      );
  }
}
