/*
 * Checks how a mixed-script text is cut into runs, and which direction its first letter gives it.
 * The run table compares the whole list of runs, where a piece without `dir` is written in the
 * text's own direction, and then joins the pieces again. The direction table covers texts that
 * open with a bracket or digits and one without a letter.
 */
import { describe, expect, it } from 'vitest';
import { bidiRuns, textDirection } from './bidiRuns';

describe('bidiRuns', () => {
  // In "شارع Block 3 - الكويت" the first letter makes the text right-to-left, so "Block" starts a
  // run, "3" extends it because it has a digit, and the dash, with neither letter nor digit, stays
  // outside.
  it.each([
    {
      name: 'the Latin part of a bilingual name, with its brackets',
      text: 'ريم الشمري (Reem Al-Shammari)',
      runs: [{ text: 'ريم الشمري ' }, { text: '(Reem Al-Shammari)', dir: 'ltr' }],
    },
    {
      name: 'the Arabic part of a name written Latin first',
      text: 'Reem Al-Shammari (ريم الشمري)',
      runs: [{ text: 'Reem Al-Shammari ' }, { text: '(ريم الشمري)', dir: 'rtl' }],
    },
    {
      name: 'a hyphen inside the other part stays in it',
      text: 'المقر الرئيسي - الشرق (Head Office - Sharq)',
      runs: [{ text: 'المقر الرئيسي - الشرق ' }, { text: '(Head Office - Sharq)', dir: 'ltr' }],
    },
    {
      name: 'digits that open the bracketed part belong to it',
      text: 'تقييم 2025 - النصف الأول (2025 H1 review)',
      runs: [{ text: 'تقييم 2025 - النصف الأول ' }, { text: '(2025 H1 review)', dir: 'ltr' }],
    },
    {
      name: 'digits after the other part belong to it, a dash before the next word does not',
      text: 'شارع Block 3 - الكويت',
      runs: [{ text: 'شارع ' }, { text: 'Block 3', dir: 'ltr' }, { text: ' - الكويت' }],
    },
    {
      name: 'sentence punctuation after a part stays with the text around it',
      text: 'ريم (Reem)، سارة (Sara).',
      runs: [
        { text: 'ريم ' },
        { text: '(Reem)', dir: 'ltr' },
        { text: '، سارة ' },
        { text: '(Sara)', dir: 'ltr' },
        { text: '.' },
      ],
    },
    {
      name: 'a bracket whose partner lies outside the part stays outside',
      text: 'ريم (Reem الشمري)',
      runs: [{ text: 'ريم (' }, { text: 'Reem', dir: 'ltr' }, { text: ' الشمري)' }],
    },
    {
      name: 'marks on the last letter stay on it',
      text: 'Reem (ريمٌ)',
      runs: [{ text: 'Reem ' }, { text: '(ريمٌ)', dir: 'rtl' }],
    },
    { name: 'one script only', text: 'سارة العلي', runs: [{ text: 'سارة العلي' }] },
    { name: 'Latin only', text: 'Sara Al-Ali', runs: [{ text: 'Sara Al-Ali' }] },
    { name: 'no letters at all', text: '2025-03-01', runs: [{ text: '2025-03-01' }] },
    { name: 'the empty text', text: '', runs: [] },
  ] as const)('$name', ({ text, runs }) => {
    expect(bidiRuns(text)).toEqual(runs);
    // Catches a space or bracket dropped or doubled where two runs meet, even if a row's expected
    // list had the same mistake.
    expect(
      bidiRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('textDirection', () => {
  // Brackets, digits and dashes are passed over: "(Reem) ريم" is decided by "R", "2025 - שלום" by
  // its first Hebrew letter, and "12:30" has nothing to decide it.
  it.each([
    { text: 'ريم (Reem)', direction: 'rtl' },
    { text: '(Reem) ريم', direction: 'ltr' },
    { text: '2025 - שלום', direction: 'rtl' },
    { text: '12:30', direction: undefined },
  ] as const)('$text reads $direction', ({ text, direction }) => {
    expect(textDirection(text)).toBe(direction);
  });
});
