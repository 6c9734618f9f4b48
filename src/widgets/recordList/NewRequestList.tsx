import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { useAppStrings } from '../../l10n/AppStrings';
import { useAlive, useOnMount } from '../../navigation';
import { contentColumn } from '../../theme/layout';
import { RecordList, type RecordListProps } from './RecordList';
import { fillColumn } from '../../ui';
import { space } from '../../theme/tokens';

const requestKey = (request: FiledRequest) => request.id;

/** Room under the last card, so that the floating button never hides that card's own buttons. */
const fabClearance = 88;

/** A request the employee filed: the server's id keys its row. */
interface FiledRequest {
  readonly id: number;
}

export interface NewRequestListProps<R extends FiledRequest> extends Omit<
  RecordListProps<R>,
  'trailingGap' | 'title' | 'actions' | 'recordKey'
> {
  /** Opens the form that files a request; it answers true when the server took one. */
  openForm: () => Promise<boolean | undefined>;
  /** Opens the form once, as soon as the list is drawn (an app shortcut's page). */
  openFormNow?: boolean;
}

/**
 * A tab of the employee's own requests, one row per request by its id: the record list with
 * the extended floating "New request" button at the bottom end. The list reloads when the form
 * closes with true, and only then.
 */
export function NewRequestList<R extends FiledRequest>({
  openForm,
  openFormNow = false,
  ...listProps
}: NewRequestListProps<R>) {
  const { t } = useAppStrings();
  const alive = useAlive();
  const { refresh } = listProps.list;

  const newRequest = async () => {
    if ((await openForm()) === true && alive()) await refresh().catch(() => undefined);
  };

  useOnMount(() => {
    if (openFormNow) void newRequest();
  });

  return (
    <Box sx={{ position: 'relative', ...fillColumn }}>
      <RecordList {...listProps} recordKey={requestKey} trailingGap={fabClearance} />
      {/* A line along the bottom as wide as the content column: the button sits at its end. */}
      <Box sx={{ ...contentColumn, position: 'absolute', insetInline: 0, bottom: 0 }}>
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void newRequest()}
          sx={{ position: 'absolute', insetInlineEnd: space.fabInset, bottom: space.fabInset }}
        >
          <Add sx={{ marginInlineEnd: space.iconLabelGap }} />
          {t('new_request')}
        </Fab>
      </Box>
    </Box>
  );
}
