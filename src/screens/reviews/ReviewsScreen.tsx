/*
 * Lists performance reviews: defineListScreen is given the load, the title and the empty state,
 * and _ReviewCard draws each record. Names and remarks from the server go through ServerText,
 * dates and rating scores through Ltr, which keeps them left to right on an Arabic page. A missing
 * overall score is undefined, while missing remarks, notes or reviewer name are empty strings;
 * each such part is left out together with its heading or divider.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import { Ltr, ServerText } from '../../format';
import type { AppStringsValue } from '../../l10n/AppStrings';
import { PerformanceReview } from '../../models';
import { dividerSpace, space } from '../../theme/tokens';
import { RecordCard } from '../../widgets/card';
import { LabelledValue, Pill } from '../../widgets/common';
import { myPerformanceReviews } from '../../services/resources';
import { defineListScreen } from '../../widgets/recordList';
import { scoreColour, scoreText } from './scoreText';

/** The employee's signed-off performance reviews, in the order the server sends them. */
export const ReviewsScreen = defineListScreen({
  list: myPerformanceReviews.list,
  title: 'my_reviews',
  empty: { textKey: 'no_reviews', icon: AssignmentTurnedInOutlined },
  // The list screen passes t as the second argument, so the card needs no string hook of its own.
  card: (review, t) => <_ReviewCard review={review} t={t} />,
});

const hint = { color: 'text.secondary', typography: 'meta' } as const;

/** One review: cycle and score, period, the ratings, the reviewer's notes and name. */
function _ReviewCard({ review, t }: { review: PerformanceReview; t: AppStringsValue['t'] }) {
  // The score is compared with undefined, so a score of 0 still gets its pill. Ratings are keyed
  // by position, which lets two criteria share a name. Every rating is written against the
  // review's one max_score, and pre-line keeps the line breaks in the reviewer's notes.
  return (
    <RecordCard
      title={<ServerText text={review.cycle_name} />}
      titleVariant="cardTitleLarge"
      inset="wide"
      column
      end={review.score !== undefined && <_ScorePill score={review.score} />}
    >
      <Box sx={{ ...hint, mt: space.underTitle }}>
        <Ltr>{review.period_start}</Ltr>
        {' — '}
        <Ltr>{review.period_end}</Ltr>
      </Box>
      <Divider sx={{ my: dividerSpace.wide }} />
      {review.ratings.map((rating, index) => (
        <Box key={index} sx={{ mb: space.ratingGap }}>
          <LabelledValue
            label={
              <>
                <ServerText text={rating.criterion_name} />
                {' ('}
                {rating.criterion_weight}
                {'%)'}
              </>
            }
            value={
              <Ltr>
                {rating.score}
                {' / '}
                {review.max_score}
              </Ltr>
            }
          />
          {rating.comment !== '' && (
            <Box sx={{ ...hint, mt: space.attachedLine }}>
              <ServerText text={rating.comment} />
            </Box>
          )}
        </Box>
      ))}
      {review.comments !== '' && (
        <>
          <Divider sx={{ my: dividerSpace.narrow }} />
          <Box component="h3" sx={{ m: 0, typography: 'metaHeading' }}>
            {t('reviewer_notes')}
          </Box>
          <Box sx={{ mt: space.attachedLine, whiteSpace: 'pre-line' }}>
            <ServerText text={review.comments} />
          </Box>
        </>
      )}
      {review.reviewer_name !== '' && (
        <Box sx={{ ...hint, mt: space.ratingGap }}>
          {t('reviewer')}
          {': '}
          <ServerText text={review.reviewer_name} />
        </Box>
      )}
    </RecordCard>
  );
}

/** The overall score: coloured by its exact value, written to one decimal. */
function _ScorePill({ score }: { score: number }) {
  // Colour and text can seem to disagree near a limit: 79.96 is below 80 and takes the fair
  // colour, yet reads "80.0%".
  return <Pill look="badge" text={scoreText(score)} color={scoreColour(score)} tinted />;
}
