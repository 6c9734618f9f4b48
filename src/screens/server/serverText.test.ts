// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { companyLine, confirmationText } from './serverText';

/**
 * Checks the text by which a user confirms a server: the host alone, or one cleaned company line
 * above it. Each table row states its whole expected string, so the filter, the trim and the cut
 * are tested together rather than apart. The base URL has a scheme, a port and a path, and only
 * `hr.example.com` of it may appear.
 */
const url = 'https://hr.example.com:8443/tenant';

describe('confirmationText', () => {
  it.each([
    { name: 'a company and the host', company: 'Acme', text: 'Acme\nhr.example.com' },
    { name: 'the host alone without a company', company: '', text: 'hr.example.com' },
    { name: 'the host alone for a company of controls only', company: '\n\u202e\t', text: 'hr.example.com' },
    {
      name: 'one company line for a company that fakes a host on a line of its own',
      company: 'Halvern Demo Company\nevil.example.com\n\n\n\n',
      text: 'Halvern Demo Companyevil.example.com\nhr.example.com',
    },
  ])('gives $name', ({ company, text }) => {
    // The one line break allowed is the one that joins company and host. In the last row all five
    // line feeds of the company go, so `evil.example.com` sticks to the name and cannot pass as
    // the host line.
    expect(confirmationText(url, company)).toBe(text);
  });
});

describe('companyLine', () => {
  it.each([
    { name: 'drops line feeds and carriage returns', company: 'A\r\nB\rC\nD', line: 'ABCD' },
    { name: 'drops tabs, form feeds and vertical tabs', company: 'A\tB\fC\vD', line: 'ABCD' },
    { name: 'drops the C0 and C1 controls', company: 'A\u0000B\u001fC\u007fD\u0085E\u009fF', line: 'ABCDEF' },
    { name: 'drops the line and paragraph separators', company: 'A\u2028B\u2029C', line: 'ABC' },
    {
      name: 'drops the bidi embeddings, overrides, isolates and marks',
      company: '\u202eA\u202aB\u202bC\u202cD\u202dE\u2066F\u2067G\u2068H\u2069I\u200eJ\u200fK\u061cL',
      line: 'ABCDEFGHIJKL',
    },
    { name: 'drops white space left at either end', company: '  Acme \n', line: 'Acme' },
    {
      name: 'keeps Arabic text and the spaces inside',
      company: 'شركة هالفرن (Halvern)',
      line: 'شركة هالفرن (Halvern)',
    },
    { name: 'keeps a text of 80 characters', company: 'x'.repeat(80), line: 'x'.repeat(80) },
    {
      name: 'drops the characters past the 80th',
      company: 'y'.repeat(79) + 'zzz',
      line: 'y'.repeat(79) + 'z',
    },
    {
      name: 'cuts no character in half at the 80th',
      company: '😀'.repeat(81),
      line: '😀'.repeat(80),
    },
    { name: 'drops the controls before it counts', company: '\n'.repeat(200) + 'Acme', line: 'Acme' },
  ])('$name', ({ company, line }) => {
    // The filter must run before the cut: 200 line feeds ahead of `Acme` would otherwise fill all
    // 80 places. Counting goes by code point, so 81 emoji of two UTF-16 units each leave 80 whole
    // ones.
    expect(companyLine(company)).toBe(line);
  });
});
