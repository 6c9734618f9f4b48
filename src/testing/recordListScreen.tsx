// What the record list's tests share: a screen of one list of texts in a 600-unit viewport
// (jsdom lays nothing out), with a card per text, and the finders for what it draws.
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import Inbox from '@mui/icons-material/Inbox';
import { AppStrings } from '../l10n/AppStrings';
import { RecordCard } from '../widgets/card';
import { loadedValue, RecordList, type RecordListProps } from '../widgets/recordList/RecordList';
import { useLoad, type Load } from '../widgets/recordList/useLoad';
import { allCards } from './cards';

export type ScreenProps = Partial<Omit<RecordListProps<string>, 'list' | 'records'>> & {
  loader: () => Promise<readonly string[]>;
  /** The records shown in place of what the load gave. */
  records?: readonly string[];
  onList?: (list: Load<readonly string[]>) => void;
};

function ListScreen({ loader, onList, records, ...props }: ScreenProps) {
  const list = useLoad(loader);
  useEffect(() => {
    onList?.(list);
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
      <RecordList
        list={list}
        records={records ?? loadedValue(list)}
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
