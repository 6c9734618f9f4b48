import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import { Ltr, ServerText } from '../../format';
import { useAppStrings, type AppStringsValue } from '../../l10n/AppStrings';
import { PerformanceReview } from '../../models';
import type { Api } from '../../services/api';
import { LabelledValue, Pill } from '../../widgets/common';
import { RecordList, useRecordList } from '../../widgets/recordList';
import { scoreColour, scoreText } from './scoreText';

export interface ReviewsScreenProps {
  api: Api;
}

/** The employee's signed-off performance reviews, in the order the server sends them. */
export function ReviewsScreen({ api }: ReviewsScreenProps) {
  const { t } = useAppStrings();
  const _load = useCallback(
    async () =>
      (await api.getList('/api/my-performance-reviews/')).map((json) => PerformanceReview.fromJson(json)),
    [api],
  );
  const _reviews = useRecordList(_load);
  return (
    <RecordList
      title={t('my_reviews')}
      list={_reviews}
      emptyText={t('no_reviews')}
      emptyIcon={AssignmentTurnedInOutlined}
      renderCard={(review) => <_ReviewCard review={review} t={t} />}
    />
  );
}

const hint = { color: 'text.secondary', fontSize: '12px' } as const;

/** One review: cycle and score, period, the ratings, the reviewer's notes and name. */
function _ReviewCard({ review, t }: { review: PerformanceReview; t: AppStringsValue['t'] }) {
  return (
    <Box sx={{ p: '18px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: '8px' }}>
        <Box component="h2" sx={{ m: 0, flex: '1 1 auto', minWidth: 0, fontSize: '17px', fontWeight: 700 }}>
          <ServerText text={review.cycle_name} />
        </Box>
        {review.score !== undefined && <_ScorePill score={review.score} />}
      </Box>
      <Box sx={{ ...hint, mt: '4px' }}>
        <Ltr>{review.period_start}</Ltr>
        {' — '}
        <Ltr>{review.period_end}</Ltr>
      </Box>
      <Divider sx={{ my: '10.5px' }} />
      {review.ratings.map((rating, index) => (
        <Box key={index} sx={{ mb: '10px' }}>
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
            <Box sx={{ ...hint, mt: '2px' }}>
              <ServerText text={rating.comment} />
            </Box>
          )}
        </Box>
      ))}
      {review.comments !== '' && (
        <>
          <Divider sx={{ my: '6.5px' }} />
          <Box component="h3" sx={{ m: 0, fontSize: '12px', fontWeight: 700 }}>
            {t('reviewer_notes')}
          </Box>
          <Box sx={{ mt: '2px', whiteSpace: 'pre-line' }}>
            <ServerText text={review.comments} />
          </Box>
        </>
      )}
      {review.reviewer_name !== '' && (
        <Box sx={{ ...hint, mt: '10px' }}>
          {t('reviewer')}
          {': '}
          <ServerText text={review.reviewer_name} />
        </Box>
      )}
    </Box>
  );
}

/** The overall score: coloured by its exact value, written to one decimal. */
function _ScorePill({ score }: { score: number }) {
  return (
    <Pill text={scoreText(score)} color={scoreColour(score)} tinted insetX={12} insetY={5} fontWeight={700} />
  );
}
