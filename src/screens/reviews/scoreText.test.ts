/*
 * Runs each score through both the text and the colour function, since the two treat it
 * differently: the text is rounded to a tenth, while the colour band uses the exact value. The
 * negative cases cover the sign and the direction of halves.
 */
import { describe, expect, it } from 'vitest';
import { scoreColour, scoreColours, scoreText } from './scoreText';

describe('the overall score', () => {
  it.each([
    { name: '80 is green', score: 80, text: '80.0%', colour: scoreColours.good },
    { name: '79.96 reads 80.0 but stays orange', score: 79.96, text: '80.0%', colour: scoreColours.fair },
    { name: '60 is orange', score: 60, text: '60.0%', colour: scoreColours.fair },
    { name: '59.9 is red', score: 59.9, text: '59.9%', colour: scoreColours.poor },
    { name: 'an exact half goes up', score: 87.25, text: '87.3%', colour: scoreColours.good },
    {
      name: 'a half as written, though below it in binary',
      score: 1.05,
      text: '1.1%',
      colour: scoreColours.poor,
    },
    { name: 'below the half goes down', score: 87.249, text: '87.2%', colour: scoreColours.good },
    { name: 'not capped at 100', score: 104.5, text: '104.5%', colour: scoreColours.good },
    { name: 'zero', score: 0, text: '0.0%', colour: scoreColours.poor },
    { name: 'a tiny score', score: 0.04, text: '0.0%', colour: scoreColours.poor },
    {
      name: 'a negative half goes up, towards zero',
      score: -87.25,
      text: '-87.2%',
      colour: scoreColours.poor,
    },
    { name: 'a negative score beyond the half', score: -0.06, text: '-0.1%', colour: scoreColours.poor },
    { name: 'a negative score that rounds to zero', score: -0.05, text: '0.0%', colour: scoreColours.poor },
  ])('$name', ({ score, text, colour }) => {
    // For 1.05 the digits split into 10 tenths and a remaining 5, an exact half, so a positive
    // score goes up to 11 tenths, "1.1%". For -0.05 the half is dropped, which leaves 0 tenths,
    // and a zero result is written without a minus.
    expect(scoreText(score)).toBe(text);
    expect(scoreColour(score)).toBe(colour);
  });
});
