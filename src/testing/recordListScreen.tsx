// What the record list's tests share: a screen of one list of texts in a 600-unit viewport
// (jsdom lays nothing out), with a card per text, and the finders for what it draws.
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import Inbox from '@mui/icons-material/Inbox';
import { AppStrings } from '../l10n/AppStrings';
import { RecordCard } from '../widgets/card';
import {
  RecordList,
  useRecordList,
  type RecordListLoad,
  type RecordListProps,
} from '../widgets/recordList/RecordList';
import { allCards } from './cards';

export type ScreenProps = Partial<Omit<RecordListProps<string>, 'list'>> & {
  loader: () => Promise<readonly string[]>;
  onList?: (list: RecordListLoad<string>) => void;
};

function ListScreen({ loader, onList, ...props }: ScreenProps) {
  const list = useRecordList(loader);
  useEffect(() => {
    onList?.(list);
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
      <RecordList
        list={list}
        renderCard={(record) => <RecordCard title={record} />}
        emptyText={'No leave requests yet.\nTap + to submit one.'}
        emptyIcon={Inbox}
        {...props}
      />
    </div>
  );
}

/** The list screen inside the strings it needs, for `render` or a `rerender`. */
export function listScreen(props: ScreenProps) {
  return (
    <AppStrings lang="en" onToggleLang={() => undefined}>
      <ListScreen {...props} />
    </AppStrings>
  );
}

export function renderList(props: ScreenProps) {
  return render(listScreen(props));
}

export const settle = () => act(async () => undefined);
export const cards = allCards;
export const cardTexts = () => [...cards()].map((card) => card.textContent);
export const emptyText = () => screen.queryByText(/No leave requests yet\./);
