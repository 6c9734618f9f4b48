import { useId } from 'react';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import { Ltr, ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import { Holiday } from '../../models';
import type { Api } from '../../services/api';
import { RecordList, useServerList } from '../../widgets/recordList';

export interface HolidaysScreenProps {
  api: Api;
}

/** The coming public holidays, in the order the server sends them. */
export function HolidaysScreen({ api }: HolidaysScreenProps) {
  const { t } = useAppStrings();
  const _holidays = useServerList(api, '/api/upcoming-holidays/', Holiday.fromJson);
  return (
    <RecordList
      title={t('holidays')}
      list={_holidays}
      emptyText={t('no_holidays')}
      emptyIcon={BeachAccessOutlined}
      renderCard={(holiday) => <HolidayRow holiday={holiday} />}
    />
  );
}

/** One holiday as a card named by the holiday: the icon, the name over the date. */
function HolidayRow({ holiday }: { holiday: Holiday }) {
  const nameId = useId();
  return (
    <Card component="article" aria-labelledby={nameId}>
      <ListItem component="div">
        <ListItemIcon sx={{ color: 'primary.main' }}>
          <BeachAccessOutlined />
        </ListItemIcon>
        <ListItemText
          primary={<ServerText text={holiday.name} />}
          secondary={<Ltr>{holiday.date}</Ltr>}
          slotProps={{ primary: { id: nameId } }}
        />
      </ListItem>
    </Card>
  );
}
