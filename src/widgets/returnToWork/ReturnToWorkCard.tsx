import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import { Ltr } from '../../format';
import { fillNodes } from '../../l10n/fillNodes';
import { useAppStrings } from '../../l10n/AppStrings';
import { useAlive, useMessages } from '../../navigation';
import { space } from '../../theme/tokens';
import { CardLine, CardSlot, RecordCard } from '../card';
import { StatusChip } from '../common';
import { returnToWorkView, type ReturnToWork, type ReturnToWorkHost } from './returnToWork';

/**
 * The host of a return-to-work card on the calling screen: it counts as shown while the
 * screen is mounted, and shows the card's messages at the bottom in the current language.
 */
export function useReturnToWorkHost(): ReturnToWorkHost {
  const alive = useAlive();
  const messages = useMessages();
  const { t } = useAppStrings();
  const latestT = useRef(t);
  useLayoutEffect(() => {
    latestT.current = t;
  });
  return useMemo<ReturnToWorkHost>(
    () => ({
      alive,
      notify: (message) =>
        messages.show('filed' in message ? latestT.current('return_filed') : message.refused),
    }),
    [alive, messages],
  );
}

export interface ReturnToWorkCardProps {
  state: ReturnToWork;
}

/**
 * The return-to-work card: the request to file the form while one is due, else the first
 * filed form with its status unless it was approved, else nothing at all. It starts loading
 * when it is first drawn.
 */
export function ReturnToWorkCard({ state }: ReturnToWorkCardProps) {
  const { t } = useAppStrings();
  const { reply, filing } = useSyncExternalStore(state.subscribe, () => state.snapshot);
  useEffect(() => state.start(), [state]);

  const view = returnToWorkView(reply);
  switch (view.kind) {
    case 'none':
      return null;
    case 'due':
      return (
        <CardSlot>
          <RecordCard title={t('return_due_title')} titleVariant="cardTitleStrong">
            <CardLine gap="xs">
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
              onClick={() => void state._file()}
              sx={{ mt: space.md }}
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
            endGap="md"
            end={<StatusChip status={view.status} />}
          />
        </CardSlot>
      );
  }
}
