/*
 * Opens the reviews page against a test server and checks how one review is drawn: the score pill,
 * the period, the ratings, the notes and the reviewer. openWith returns only after a card heading
 * is on the page, so the tests can then query the card without waiting. scoreOf reads the score
 * beside a rating's label and checks its text direction on the way. Several cases leave fields
 * null or empty to show which parts of the card vanish and which stay.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderPage } from '../../testing/renderScreen';
import { samplePerformanceReview, sampleReviewRating } from '../../testing/samples';
import { isLtrIsolated, wholeText } from '../../testing/text';
import { openReviews } from '.';
import { cardTitled } from '../../testing/cards';

giveElementsSize();
// Fetches the page's lazily loaded module before the first test, so that loading it does not use
// up that test's waiting time.
beforeAll(() => import('./ReviewsScreen'));

const path = 'GET /api/my-performance-reviews/';

async function openWith(reviews: unknown[]) {
  const view = await renderPage((pages, api) => openReviews(pages, { api }), {
    lang: 'en',
    routes: { [path]: reply(200, reviews) },
  });
  // Waits for any card title, which means the list must hold at least one review. An empty list
  // would wait here until it timed out.
  await screen.findAllByRole('heading', { level: 2 }, firstLoad);
  return view;
}

const cardOf = (cycle: string) => cardTitled(cycle);

/** The score shown beside a rating's label: isolated left to right, so "4 / 5" never reads "5 / 4". */
function scoreOf(review: ReturnType<typeof cardOf>, label: string): string | null {
  // Follows the markup of a rating row: the value sits in the element after the label, and its
  // first child is the isolated span. wholeText is needed because the label is put together from
  // several pieces, such as the name and the weight.
  const value = review.getByText(wholeText(label)).nextElementSibling?.firstElementChild;
  // A missing element makes this expression undefined or null, which is not true, so the check
  // fails instead of passing silently.
  expect(value && isLtrIsolated(value)).toBe(true);
  return value?.textContent ?? null;
}

describe('ReviewsScreen', () => {
  // Scores are sent as strings, as the server does. 79.96 separates the two rules: its text rounds
  // to 80.0%, but its colour comes from the exact value, which is still below 80.
  it.each([
    { name: 'a score of 80 is green', score: '80', text: '80.0%', colour: 'rgb(46, 125, 50)' },
    { name: '79.96 reads 80.0% in orange', score: '79.96', text: '80.0%', colour: 'rgb(239, 108, 0)' },
    { name: '60 is orange', score: '60', text: '60.0%', colour: 'rgb(239, 108, 0)' },
    { name: '59.9 is red', score: '59.9', text: '59.9%', colour: 'rgb(198, 40, 40)' },
    { name: 'a half goes up', score: '87.25', text: '87.3%', colour: 'rgb(46, 125, 50)' },
    { name: 'a score over 100 is not capped', score: '104', text: '104.0%', colour: 'rgb(46, 125, 50)' },
  ])('$name', async ({ score, text, colour }) => {
    await openWith([samplePerformanceReview({ cycle_name: 'Cycle', score })]);
    const pill = cardOf('Cycle').getByText(text);
    // Computed styles give colours in rgb form, so the expected values are written that way.
    expect(getComputedStyle(pill).color).toBe(colour);
  });

  it('shows a review with its period, ratings against the default top score, notes and reviewer', async () => {
    // The null max_score is what brings in the default of 5 seen in "4 / 5" below, and the null
    // score is what removes the pill.
    await openWith([
      samplePerformanceReview({
        cycle_name: '2024 annual review',
        period_start: '2024-01-01',
        period_end: '2024-12-31',
        score: null,
        max_score: null,
        comments: 'Steady year.',
        reviewer_name: 'Omar Khalid',
        ratings: [
          sampleReviewRating({
            criterion_name: 'Teamwork',
            criterion_weight: 30,
            score: 4,
            comment: 'Helps others',
          }),
          sampleReviewRating({ criterion_name: 'Quality', criterion_weight: 70, score: 3, comment: '' }),
        ],
      }),
    ]);
    const review = cardOf('2024 annual review');
    // The pattern is anchored at the end, so it finds a pill such as "80.0%" but not the rating
    // labels, which end in "%)".
    expect(review.queryByText(/%$/)).not.toBeInTheDocument();
    expect(review.getByText(wholeText('2024-01-01 — 2024-12-31'))).toBeVisible();
    // getAllByText throws when nothing matches, so this loop cannot pass by running zero times.
    for (const date of review.getAllByText(/^2024-/)) expect(isLtrIsolated(date)).toBe(true);
    expect(scoreOf(review, 'Teamwork (30%)')).toBe('4 / 5');
    expect(scoreOf(review, 'Quality (70%)')).toBe('3 / 5');
    expect(review.getByText('Helps others')).toBeVisible();
    expect(review.getByRole('heading', { name: 'Reviewer notes' })).toBeVisible();
    expect(review.getByText('Steady year.')).toBeVisible();
    expect(review.getByText(wholeText('Reviewer: Omar Khalid'))).toBeVisible();
  });

  it('leaves out the notes and reviewer lines when they are empty, and keeps the period line', async () => {
    await openWith([
      samplePerformanceReview({
        cycle_name: 'Bare',
        period_start: '',
        period_end: '',
        score: '70',
        max_score: 10,
        comments: '',
        reviewer_name: '',
        ratings: [sampleReviewRating({ criterion_name: 'Speed', criterion_weight: 100, score: 7 })],
      }),
    ]);
    const review = cardOf('Bare');
    // With both dates empty only the dash between them is left, and it is the text matched here.
    expect(review.getByText('—')).toBeInTheDocument();
    // The review's own top score of 10 takes the place of the default 5.
    expect(scoreOf(review, 'Speed (100%)')).toBe('7 / 10');
    expect(review.queryByText('Reviewer notes')).not.toBeInTheDocument();
    expect(review.queryByText(/^Reviewer:/)).not.toBeInTheDocument();
  });

  it('shows a review without ratings as title, period and divider, then the notes and reviewer', async () => {
    await openWith([
      samplePerformanceReview({
        cycle_name: 'No ratings',
        score: '91',
        comments: 'Led the audit.',
        reviewer_name: 'Noura',
        ratings: null,
      }),
    ]);
    const review = cardOf('No ratings');
    expect(review.getByText('91.0%')).toBeVisible();
    expect(review.getByText(wholeText('2024-01-01 — 2024-12-31'))).toBeVisible();
    for (const date of review.getAllByText(/^2024-/)) expect(isLtrIsolated(date)).toBe(true);
    // One divider follows the period whether or not there are ratings; the other belongs to the
    // notes.
    expect(review.getAllByRole('separator')).toHaveLength(2);
    expect(review.queryByText(/ \/ /)).not.toBeInTheDocument();
    expect(review.getByText('Led the audit.')).toBeVisible();
    expect(review.getByText(wholeText('Reviewer: Noura'))).toBeVisible();
  });

  it('shows the empty state for no reviews', async () => {
    // Renders the page directly because openWith would wait for a card heading, and an empty list
    // has no cards.
    await renderPage((pages, api) => openReviews(pages, { api }), {
      lang: 'en',
      routes: { [path]: reply(200, []) },
    });
    expect(await screen.findByText('No signed-off reviews yet.')).toBeVisible();
  });
});
