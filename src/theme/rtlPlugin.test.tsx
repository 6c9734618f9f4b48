/*
 * Checks the right-to-left rewrite by running the same CSS through the app's plugin and through
 * stylis-plugin-rtl and comparing the printed text. Short hand-written rules cover the kinds of
 * declaration the rewrite treats differently, and a rendered page supplies the rules the toolkit
 * really emits. Two cases compare with literal results instead, so the direction of the swap is
 * also fixed independently of the reference plugin.
 */
import { render } from '@testing-library/react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Refresh from '@mui/icons-material/Refresh';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import stylisRtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { AppFrame } from './AppFrame';
import { rtlPlugin } from './rtlPlugin';

/**
 * The order matters: the prefixer stores a declaration's prefixed copies in its return field, the
 * plugin rewrites that text, and stringify then prints it. Placed after stringify, the plugin's
 * change would come too late to be printed. Compiling anew on each call gives fresh elements, so
 * one plugin's edits never reach the other's run.
 */
function process(css: string, plugin: Middleware): string {
  return serialize(compile(css), middleware([prefixer, plugin, stringify]));
}

/**
 * The cases take different routes through the rewrite. translateX(10px) becomes translateX(-10px)
 * by the quick path, while margin:1px 2px 3px 4px has four values and goes to CSSJanus. In the
 * keyframes case the prefixed copy shares its declarations, so -10px must turn to 10px once and
 * not back again.
 */
const scenarios = [
  { name: 'physical sides', css: '.a{margin-left:4px;padding-right:2px;left:0;right:auto;float:left;}' },
  { name: 'text alignment and origin', css: '.a{text-align:left;transform-origin:top left;}' },
  {
    name: 'four-value shorthands',
    css: '.a{margin:1px 2px 3px 4px;padding:0 8px 0 16px;border-width:1px 2px 3px 4px;}',
  },
  {
    name: 'four border colours',
    css: '.a{border-color:red green blue black;border-style:solid dotted none dashed;}',
  },
  { name: 'corner radii', css: '.a{border-radius:1px 2px 3px 4px;border-top-left-radius:8px;}' },
  { name: 'shadows', css: '.a{box-shadow:4px 2px 6px rgba(0,0,0,0.2);text-shadow:1px 1px red;}' },
  { name: 'translations', css: '.a{transform:translateX(10px) scale(1);transform:translate(14px, 16px);}' },
  { name: 'background position', css: '.a{background-position:10% 0;background:url(a.png) 20% 50%;}' },
  { name: 'cursors and direction', css: '.a{cursor:e-resize;direction:ltr;}' },
  {
    name: 'sides inside parentheses and calculations',
    css: '.a{padding-left:max(env(safe-area-inset-left), 8px);left:calc(50% - 8px);transition:left 0.2s;}',
  },
  { name: 'sides in capitals and important', css: '.a{margin-LEFT:2px !important;float:Right;clear:both;}' },
  {
    name: 'sides with several values',
    css: '.a{border-left:1px solid red;border-right-color:red green blue black;inset:0 auto 0 left;}',
  },
  { name: 'nothing to mirror', css: '.a{color:#fff;display:flex;margin-top:4px;border-radius:14px;}' },
  { name: 'nested rules', css: '.a{left:0;&:hover{right:0;}@media (min-width:600px){padding-left:8px;}}' },
  { name: 'keyframes', css: '@keyframes k{from{transform:translateX(-10px);}to{left:10px;}}' },
];

describe('rtlPlugin', () => {
  it.each(scenarios)('mirrors $name exactly as stylis-plugin-rtl does', ({ css }) => {
    expect(process(css, rtlPlugin)).toBe(process(css, stylisRtlPlugin));
  });

  it('mirrors the sides of a declaration', () => {
    expect(process('.a{margin-left:4px;}', rtlPlugin)).toBe('.a{margin-right:4px;}');
  });

  // Only the declaration directly after the comment is kept: left:0 stays, while right:4px is
  // still mirrored, which leaves two left declarations.
  it('keeps a declaration marked @noflip', () => {
    expect(process('.a{/* @noflip */left:0;right:4px;}', rtlPlugin)).toBe('.a{left:0;left:4px;}');
  });

  it("gives the same styles as stylis-plugin-rtl for every toolkit component the app's views use", () => {
    render(
      <AppFrame lang="en">
        <Card>card</Card>
        <Button variant="outlined" startIcon={<Refresh />}>
          retry
        </Button>
        <Button variant="text">text</Button>
        <Button variant="contained">filled</Button>
        <IconButton aria-label="icon">
          <Refresh />
        </IconButton>
        <TextField label="label" defaultValue="value" />
        <TextField select label="choice" value="a">
          <MenuItem value="a">a</MenuItem>
        </TextField>
        <Chip label="chip" onDelete={() => undefined} />
        <Tabs value={0} variant="scrollable">
          <Tab label="one" />
          <Tab label="two" />
        </Tabs>
        <BottomNavigation value={0} showLabels>
          <BottomNavigationAction label="home" icon={<Refresh />} />
        </BottomNavigation>
        <ListItemButton>
          <ListItemIcon>
            <Refresh />
          </ListItemIcon>
        </ListItemButton>
        <Dialog open>
          <DialogTitle>title</DialogTitle>
          <DialogActions>
            <Button>ok</Button>
          </DialogActions>
        </Dialog>
        <Drawer anchor="bottom" open>
          sheet
        </Drawer>
        <Snackbar open message="message" />
      </AppFrame>,
    );
    // The rules are read as text from the page's style elements, one per line, with blank lines
    // dropped.
    const rules = Array.from(document.querySelectorAll('style'))
      .flatMap((style) => (style.textContent ?? '').split('\n'))
      .filter((rule) => rule.trim() !== '');
    // Without this floor the loop below would pass even if no styles were found.
    expect(rules.length).toBeGreaterThan(100);
    // Comparing rule by rule makes a failure show the single rule that differs.
    for (const rule of rules) expect(process(rule, rtlPlugin)).toBe(process(rule, stylisRtlPlugin));
  });
});
