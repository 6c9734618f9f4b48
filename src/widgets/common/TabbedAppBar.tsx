import AppBar from '@mui/material/AppBar';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export interface TabbedAppBarProps {
  /** The bar's title, which also names the tab strip. */
  title: string;
  /** The tab titles, in order; the same tabs in every language, so a switch keeps them. */
  tabs: readonly string[];
  /** The chosen tab's place. */
  value: number;
  onChange: (next: number) => void;
  /** The panel the tabs show, where the page has one: its id and the id of each tab's title. */
  panel?: { readonly id: string; readonly tabId: (index: number) => string };
}

/**
 * A screen's own header bar: its title, with a strip of tab titles beneath that scrolls
 * sideways when they do not fit. The theme draws the chosen title and its marker white,
 * the others at 70 %.
 */
export function TabbedAppBar({ title, tabs, value, onChange, panel }: TabbedAppBarProps) {
  return (
    <AppBar position="static" component="header">
      <Toolbar>
        <Typography variant="h6" component="h2" noWrap>
          {title}
        </Typography>
      </Toolbar>
      <Tabs
        value={value}
        onChange={(_event, next: number) => onChange(next)}
        variant="scrollable"
        scrollButtons="auto"
        textColor="inherit"
        aria-label={title}
      >
        {tabs.map((label, index) => (
          <Tab key={index} label={label} id={panel?.tabId(index)} aria-controls={panel?.id} />
        ))}
      </Tabs>
    </AppBar>
  );
}
