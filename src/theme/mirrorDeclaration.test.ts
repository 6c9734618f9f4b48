/*
 * Holds `mirrorDeclaration` to the output of the CSSJanus library over a fixed list of
 * declarations. The expected text is computed by the library during the run, so a new case needs
 * just one more string in the list. The list mixes values that swap sides with ones that must come
 * through unchanged, such as `color:#fff;`, and includes near-twins that differ only in spacing.
 */
import cssjanus from 'cssjanus';
import { describe, expect, it } from 'vitest';
import { mirrorDeclaration } from './mirrorDeclaration';

// Declarations as stylis prints them, prefixed copies included: every one must come out as
// CSSJanus writes it, whichever way it is mirrored.
const declarations = [
  'margin-left:8px;',
  'padding-right:var(--_trailingPad);',
  'left:0;',
  'right:auto;',
  'float:Right;',
  'text-align:LEFT !important;',
  '-webkit-transform-origin:top left;transform-origin:top left;',
  'transition:left 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;',
  'transition:margin-left 0.2s;',
  'left:calc(50% - 8px);',
  'border-left:1px solid rgba(0, 0, 0, 0.12);',
  'border-top-left-radius:8px;',
  'border-radius:1px 2px 3px 4px;',
  'border-radius:14px;',
  'padding-inline:max(env(safe-area-inset-left), env(safe-area-inset-right));',
  'padding-left:env(safe-area-inset-left, 0px);',
  'padding-left:env(safe-area-inset-left,0px);',
  'margin:1px 2px 3px 4px;',
  'margin:0 auto;',
  'padding:0 8px 0 16px;',
  'border-color:rgba(0, 0, 0, 0.23);',
  'border-color:red green blue black;',
  'border-width:1px 2px 3px 4px;',
  'background:none;',
  'background:left top;',
  'background-position:right 10px top;',
  'background-position-x:20%;',
  'background-color:rgba(23, 29, 27, 0.12);',
  'background-position:10% 0;',
  'background:url(left.png) 20% 50%;',
  'box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14);',
  'box-shadow:4px 2px 6px rgba(0,0,0,0.2);',
  'box-shadow:inset 0 0 0 1px red;',
  'box-shadow:none;',
  'text-shadow:1px 1px red;',
  '-webkit-transform:translateY(-50%);-moz-transform:translateY(-50%);-ms-transform:translateY(-50%);transform:translateY(-50%);',
  '-webkit-transform:translate(14px, 16px) scale(1);-moz-transform:translate(14px, 16px) scale(1);-ms-transform:translate(14px, 16px) scale(1);transform:translate(14px, 16px) scale(1);',
  'transform:translate(0, -1.5px) scale(0.75);',
  'transform:translate(-50%, -50%);',
  'transform:translateX(-10px) scale(1);',
  'transform:translateX(100%);',
  'transform:translate(calc(-50% + 1px), 0);',
  'transform:translate(10px, calc(1px + 2px));',
  'transform:translate3d(10px, 0, 0);',
  'transform:translateX(10px) translateY(4px);',
  'transform:rotate(45deg);',
  '--my-transform:translate(3px);',
  'cursor:e-resize;',
  'direction:ltr;',
  'inset:0 auto 0 left;',
  'clear:both;',
  'color:#fff;',
];

describe('mirrorDeclaration', () => {
  // Each string becomes a test of its own with the declaration in its title, so a failure names
  // the CSS that differs.
  it.each(declarations)('mirrors %s as CSSJanus does', (declaration) => {
    // `toBe` compares the whole string, spaces and semicolons included. For example, `margin:1px
    // 2px 3px 4px;` must become `margin:1px 4px 3px 2px;`. The library runs with its default
    // options, so the `left` in `url(left.png)` stays as it is.
    expect(mirrorDeclaration(declaration)).toBe(cssjanus.transform(declaration));
  });
});
