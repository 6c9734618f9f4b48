import { useId } from 'react';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import { Ltr, ServerText } from '../../format';
import { Holiday } from '../../models';
import { defineListScreen } from '../../widgets/recordList';

/** The coming public holidays, in the order the server sends them. */
export const HolidaysScreen = defineListScreen({
  list: { path: '/api/upcoming-holidays/', read: Holiday.fromJson },
  texts: { title: 'holidays', empty: 'no_holidays', icon: BeachAccessOutlined },
  card: (holiday) => <HolidayRow holiday={holiday} />,
});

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
