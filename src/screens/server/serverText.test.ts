// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { companyLine, confirmationLines } from './serverText';

/**
 * Carries a port and a path, so the expected host proves that both are left out.
 */
const url = 'https://hr.example.com:8443/tenant';

describe('confirmationLines', () => {
  it.each([
    { name: 'a company and the host', company: 'Acme', line: 'Acme' },
    { name: 'no company line without a company', company: '', line: '' },
    { name: 'no company line for a company of controls only', company: '\n\u202e\t', line: '' },
    { name: 'no company line for a company of blanks only', company: '\u2003\u200b\u3164 ', line: '' },
    {
      name: 'one company line for a company that fakes a host on a line of its own',
      company: 'Halvern Demo Company\nevil.example.com\n\n\n\n',
      line: 'Halvern Demo Companyevil.example.com',
    },
  ])('gives $name', ({ company, line }) => {
    // Line feeds are removed, not replaced by spaces, so in the faked-host case "Company" and
    // "evil" run together on one line. A company of nothing but controls or blanks ends as '',
    // which makes the dialog omit its line.
    expect(confirmationLines(url, company)).toEqual({ company: line, host: 'hr.example.com' });
  });
});

// The order of the steps is tested too: invisible characters go first, then runs of spaces shrink
// to one, then the ends are trimmed, and only then is the length counted. That is why 'Acme'
// survives between two runs of 500 fillers.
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
      name: 'ends a text past 80 characters in an ellipsis, 80 in all',
      company: 'y'.repeat(79) + 'zzz',
      line: 'y'.repeat(79) + '…',
    },
    {
      name: 'cuts no character in half at the 80th',
      company: '😀'.repeat(81),
      line: '😀'.repeat(79) + '…',
    },
    {
      name: 'cuts no emoji from its skin tone',
      company: 'a'.repeat(78) + '👍🏽b',
      line: 'a'.repeat(78) + '…',
    },
    {
      name: 'makes em, en, thin, no-break and ideographic spaces plain ones',
      company: 'A\u2003B\u2002C\u2009D\u00a0E\u3000F\u1680G\u202fH',
      line: 'A B C D E F G H',
    },
    {
      name: 'makes a run of spaces one',
      company: 'Acme\u2003\u2003\u2003   \u00a0hr.example.com',
      line: 'Acme hr.example.com',
    },
    {
      name: 'drops zero-width spaces and joiners, word joiners, the BOM and soft hyphens',
      company: 'A\u200bB\u200cC\u200dD\u2060E\ufeffF\u00adG\u180eH',
      line: 'ABCDEFGH',
    },
    {
      name: 'drops the Hangul fillers',
      company: 'A\u3164B\u115fC\u1160D\uffa0E',
      line: 'ABCDE',
    },
    {
      name: 'drops tag characters',
      company: 'Acme\u{e0001}\u{e0068}\u{e0072}\u{e002e}\u{e007f}',
      line: 'Acme',
    },
    {
      name: 'drops the fillers before it counts',
      company: '\u200b'.repeat(500) + 'Acme' + '\u3164'.repeat(500),
      line: 'Acme',
    },
    { name: 'drops the controls before it counts', company: '\n'.repeat(200) + 'Acme', line: 'Acme' },
  ])('$name', ({ company, line }) => {
    // The limit counts code points and includes the ellipsis: 79 y and 3 z make 82, so 79 y and
    // '…' remain. The cut also respects grapheme clusters: 78 a, a thumb with its skin tone (two
    // code points) and b make 81. Keeping 79 would split the thumb from its tone, so the whole
    // emoji goes and the result is 79 long.
    expect(companyLine(company)).toBe(line);
  });
});
