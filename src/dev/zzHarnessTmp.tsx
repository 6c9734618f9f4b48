/*
 * Mounts a small page for trying the record list by hand: a slow load of 10000 records, a second
 * page with an empty list, and a confirm dialog. App supplies strings, frame and navigation around
 * Home, whose buttons push Sub or open the dialog.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import CardContent from '@mui/material/CardContent';
import { AppStrings } from '../l10n/AppStrings';
import { AppFrame } from '../theme/AppFrame';
import { NavigationHost, usePageStack, useDialogs } from '../navigation';
import { RecordList, useRecordList } from '../widgets/recordList';

/**
 * Kept at module level, so the count of loads survives a remount of Home.
 */
let n = 0;
function Home() {
  // Waits 300 ms to make the loading state visible, then labels the rows with the count, from
  // "Record 0 (load 1)" to "Record 9999 (load 1)", so a reload can be told from the rows it
  // replaces.
  const list = useRecordList(async () => { n++; await new Promise(r => setTimeout(r, 300)); return Array.from({ length: 10000 }, (_, i) => `Record ${i} (load ${n})`); });
  const pages = usePageStack();
  const dialogs = useDialogs();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1 }}>
        <button id="open" onClick={() => void pages.push(<Sub />)}>open</button>
        <button id="dlg" onClick={() => void dialogs.confirm({ title: 'Withdraw request', content: 'Withdraw this request?', cancelLabel: 'Cancel', confirmLabel: 'Withdraw request' })}>dlg</button>
      </Box>
      <RecordList list={list} renderCard={(r) => <CardContent>{r}</CardContent>} emptyText="none" emptyIcon={Inbox} />
    </Box>
  );
}
function Sub() {
  // Resolves to no records, so the empty text, with its line break, is what shows.
  const list = useRecordList(async () => []);
  return <RecordList title="Payslips" list={list} renderCard={() => null} emptyText={'No payslips yet.\nSecond line'} emptyIcon={Inbox} />;
}
function App() {
  const [lang, setLang] = useState<'ar' | 'en'>('ar');
  // The host wraps Home because Home uses the page stack and dialogs.
  return (
    <AppStrings lang={lang} onToggleLang={() => setLang(lang === 'ar' ? 'en' : 'ar')}>
      <AppFrame lang={lang}>
        <NavigationHost><Home /></NavigationHost>
      </AppFrame>
    </AppStrings>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
