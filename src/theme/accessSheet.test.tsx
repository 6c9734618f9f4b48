/*
 * Holds the static sheet of the first screens against what MUI draws from the same theme, in both
 * brightnesses. Custom properties are parsed out of the sheet's text and compared with the
 * computed styles of rendered controls; the baseline is compared by drawing the page twice, once
 * with CssBaseline and once with the sheet's copy. Two further tests read the sheet's text alone,
 * for properties used but not defined and for physical sides. Controls and styles go into one
 * shared document, so each comparison removes what it added.
 */
import { render } from '@testing-library/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { accessSheet, baselineRules } from './accessSheet';
import { buildTheme, type Brightness } from './buildTheme';

/** The custom properties the sheet gives one scheme: the light ones at its root, the dark ones in the media rule. */
function sheetProperties(brightness: Brightness): Map<string, string> {
  const sheet = accessSheet();
  // The text before the dark media rule holds the sizes and the light colours; the text after it
  // holds the dark colours and then the rules. The cast to two parts relies on that media
  // condition appearing once in the sheet.
  const [light, dark] = sheet.split('@media (prefers-color-scheme: dark)') as [string, string];
  const read = (text: string) =>
    new Map([...text.matchAll(/(--hv-[\w-]+): ([^;]+);/g)].map((match) => [match[1]!, match[2]!.trim()]));
  const properties = read(light);
  // Dark starts from the light map and overwrites it, as the cascade does, so the sizes are found
  // in both schemes. Cutting at the first closing brace keeps the dark declarations and leaves the
  // rules out.
  if (brightness === 'dark')
    for (const [name, value] of read(dark.split('}')[0]!)) properties.set(name, value);
  return properties;
}

/** A CSS colour as the browser reads it ('rgb(15, 122, 109)'), whichever way it was written. */
function colour(value: string): string {
  // Going through a style declaration gives both sides one spelling: #0f7a6d and rgb(15, 122, 109)
  // read back the same.
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

/** What the toolkit draws with the theme: the styles its controls end up with, as the browser computes them. */
function drawnByToolkit(brightness: Brightness) {
  const view = render(
    <ThemeProvider theme={buildTheme(brightness, 'ltr')}>
      <TextField label="Username" />
      <Button variant="contained">Sign in</Button>
      <Button variant="text">Change server</Button>
      <Tooltip title="Show password" open>
        <button type="button">eye</button>
      </Tooltip>
    </ThemeProvider>,
  );
  const style = (selector: string) => {
    // The open tooltip is drawn in a portal on the body, outside the render's own container, so
    // the whole document is searched.
    const element = document.querySelector(selector);
    if (!element) throw new Error(`nothing matches ${selector}`);
    return getComputedStyle(element);
  };
  const drawn = {
    field: style('.MuiOutlinedInput-root'),
    outline: style('.MuiOutlinedInput-notchedOutline'),
    label: style('.MuiInputLabel-root'),
    filled: style('.MuiButton-contained'),
    text: style('.MuiButton-text'),
    tooltip: style('.MuiTooltip-tooltip'),
  };
  // The controls are still mounted here because the cases read the styles afterwards. The caller
  // must unmount them, or the next querySelector would find the old ones first.
  return { drawn, unmount: view.unmount };
}

type Drawn = ReturnType<typeof drawnByToolkit>['drawn'];

const cases: { name: string; property: string; drawn: (d: Drawn) => string; isColour?: boolean }[] = [
  {
    name: "the field's fill",
    property: '--hv-surface',
    drawn: (d) => d.field.backgroundColor,
    isColour: true,
  },
  {
    name: "the field's typed text",
    property: '--hv-on-surface',
    drawn: (d) => d.field.color,
    isColour: true,
  },
  {
    name: "the field's outline",
    property: '--hv-outline',
    drawn: (d) => d.outline.borderColor,
    isColour: true,
  },
  { name: "the field's corners", property: '--hv-field-radius', drawn: (d) => d.field.borderRadius },
  { name: "the field's text size", property: '--hv-input-size', drawn: (d) => d.field.fontSize },
  { name: "the field's line height", property: '--hv-input-line', drawn: (d) => d.field.lineHeight },
  {
    name: "the label's colour",
    property: '--hv-on-surface-variant',
    drawn: (d) => d.label.color,
    isColour: true,
  },
  { name: "the label's size", property: '--hv-label-size', drawn: (d) => d.label.fontSize },
  {
    name: "the filled button's fill",
    property: '--hv-primary',
    // MUI's Button passes its fill through this variable of its own. If the variable were renamed,
    // the read would give an empty string and the comparison would fail.
    drawn: (d) => d.filled.getPropertyValue('--variant-containedBg'),
    isColour: true,
  },
  {
    name: "the filled button's label",
    property: '--hv-on-primary',
    drawn: (d) => d.filled.getPropertyValue('--variant-containedColor'),
    isColour: true,
  },
  { name: "the filled button's height", property: '--hv-filled-height', drawn: (d) => d.filled.minHeight },
  {
    name: "the filled button's corners",
    property: '--hv-filled-radius',
    drawn: (d) => d.filled.borderRadius,
  },
  {
    name: "the filled button's padding",
    property: '--hv-filled-padding',
    drawn: (d) => d.filled.paddingLeft,
  },
  { name: "the text button's height", property: '--hv-button-height', drawn: (d) => d.text.minHeight },
  { name: "the text button's corners", property: '--hv-pill', drawn: (d) => d.text.borderRadius },
  { name: "the text button's padding", property: '--hv-text-padding', drawn: (d) => d.text.paddingLeft },
  { name: "the buttons' label size", property: '--hv-button-size', drawn: (d) => d.text.fontSize },
  { name: "the buttons' label weight", property: '--hv-button-weight', drawn: (d) => d.text.fontWeight },
  {
    name: "the buttons' letter spacing",
    property: '--hv-button-spacing',
    drawn: (d) => d.text.letterSpacing,
  },
  {
    name: "the tooltip's fill",
    property: '--hv-tooltip',
    drawn: (d) => d.tooltip.backgroundColor,
    isColour: true,
  },
  { name: "the tooltip's text", property: '--hv-on-tooltip', drawn: (d) => d.tooltip.color, isColour: true },
  { name: "the tooltip's corners", property: '--hv-tooltip-radius', drawn: (d) => d.tooltip.borderRadius },
  { name: "the tooltip's text size", property: '--hv-small-size', drawn: (d) => d.tooltip.fontSize },
  { name: 'the typeface', property: '--hv-font', drawn: (d) => d.field.fontFamily },
  { name: "the body text's size", property: '--hv-body-size', drawn: (d) => d.text.fontSize },
];

describe.each(['light', 'dark'] as const)('the static sheet of the first screens, %s', (brightness) => {
  const properties = sheetProperties(brightness);
  it.each(cases)('agrees with the toolkit on $name', ({ property, drawn, isColour }) => {
    const { drawn: toolkit, unmount } = drawnByToolkit(brightness);
    try {
      const sheet = properties.get(property);
      expect(sheet, property).toBeDefined();
      // A custom property's value can be read back with its leading space, while the sheet's
      // values were trimmed when parsed.
      const want = drawn(toolkit).trim();
      expect(isColour ? colour(sheet!) : sheet).toBe(isColour ? colour(want) : want);
    } finally {
      unmount();
    }
  });
});

describe('the static sheet', () => {
  it('names every custom property it uses, in both schemes', () => {
    const sheet = accessSheet();
    // A reference counts only when the closing bracket follows the name directly, so one written
    // with a fallback value is not collected.
    const used = new Set([...sheet.matchAll(/var\((--hv-[\w-]+)\)/g)].map((match) => match[1]!));
    for (const brightness of ['light', 'dark'] as const) {
      const defined = sheetProperties(brightness);
      expect([...used].filter((name) => !defined.has(name))).toEqual([]);
    }
  });

  it("lays out right to left by logical properties alone: no physical side outside the label's one transform", () => {
    // Only lines that begin with a dot are examined, which relies on a rule being written on one
    // line with its selector first. Indented rules inside media blocks are not among them.
    const rules = accessSheet()
      .split('\n')
      .filter((line) => line.startsWith('.'));
    const physical = rules.filter((line) =>
      /(?:margin|padding|border)-(?:left|right)|text-align: (?:left|right)|\b(?:left|right):/.test(line),
    );
    // The ripple's centre is placed from the control's own left edge in both directions, as its pointer is.
    expect(physical.map((line) => line.split(' {')[0])).toEqual(['.hv-ripple.hv-pulsate > span']);
  });
});

/** What the page's baseline gives the body and the document: the toolkit's, or the sheet's copy. */
const baselineProperties = [
  'margin',
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'letter-spacing',
  'transition',
];

function baselineDrawn(): Record<string, string> {
  const body = getComputedStyle(document.body);
  const html = getComputedStyle(document.documentElement);
  // Lists compared item by item, however they are spaced.
  const drawn = Object.fromEntries(
    baselineProperties.map((name) => [name, body.getPropertyValue(name).replace(/,\s*/g, ', ')]),
  );
  return {
    ...drawn,
    color: colour(drawn.color!),
    'background-color': colour(drawn['background-color']!),
    'html box-sizing': html.boxSizing,
  };
}

describe.each(['light', 'dark'] as const)("the static sheet's baseline, %s", (brightness) => {
  it("draws the page as the toolkit's baseline does", () => {
    const view = render(
      <ThemeProvider theme={buildTheme(brightness, 'ltr')}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const toolkit = baselineDrawn();
    // CssBaseline has to be gone before the second reading, or its global styles would still shape
    // the page and hide a difference in the sheet's copy.
    view.unmount();

    const properties = sheetProperties(brightness);
    const style = document.createElement('style');
    // Only the baseline rules are inserted, without the :root block that defines the properties,
    // so each var() is replaced by its value for this brightness.
    style.textContent = baselineRules().replace(/var\((--hv-[\w-]+)\)/g, (_, name: string) =>
      properties.get(name)!,
    );
    document.head.append(style);
    try {
      expect(baselineDrawn()).toEqual(toolkit);
    } finally {
      style.remove();
    }
  });
});
