import Button from '@mui/material/Button';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import type { ReactNode } from 'react';
import { Ltr } from '../format';
import { useAppStrings } from '../l10n/AppStrings';
import { fillNodes } from '../l10n/fillNodes';
import type { StringKey } from '../l10n/strings';
import { brandTeal, custodyOutstanding } from '../theme/palette';
import {
  CardActions,
  CardLine,
  CardStack,
  RecordCard,
  type CardInset,
  type CardTitleVariant,
} from '../widgets/card';
import { Pill, StatusChip } from '../widgets/common';
import { GalleryFrame, Section } from './GalleryFrame';

/** Every size of a record card's title, each with the end it is seen with: a status chip or a pill. */
const titleSizes: readonly { variant: CardTitleVariant; end: 'chip' | 'pill' }[] = [
  { variant: 'body1', end: 'pill' },
  { variant: 'strong', end: 'chip' },
  { variant: 'strongHeading', end: 'pill' },
  { variant: 'cardTitle', end: 'chip' },
  { variant: 'cardTitleStrong', end: 'chip' },
  { variant: 'cardTitleMedium', end: 'pill' },
  { variant: 'cardTitleLarge', end: 'pill' },
  { variant: 'sectionTitle', end: 'chip' },
  { variant: 'profileName', end: 'pill' },
];

const insets: readonly CardInset[] = ['normal', 'wide', 'compact'];

/** The dates of a made-up request, isolated as the cards show them. */
function Period() {
  const { t } = useAppStrings();
  return <>{fillNodes(t('from_date_to_date'), <Ltr>2025-05-04</Ltr>, <Ltr>2025-05-06</Ltr>)}</>;
}

/** A button of a card's actions row. */
function Action({ label, outlined = false }: { label: StringKey; outlined?: boolean }) {
  const { t } = useAppStrings();
  return <Button variant={outlined ? 'outlined' : 'text'}>{t(label)}</Button>;
}

interface SampleCardProps {
  title: StringKey;
  variant?: CardTitleVariant;
  inset?: CardInset;
  end: ReactNode;
  /** The buttons of its actions row. */
  actions: ReactNode;
  /** The name of what the card shows, as a note under its lines. */
  note: string;
}

/** A made-up request's card: its dates, the note, and its actions (tucked in the compact inset). */
function SampleCard({ title, variant, inset, end, actions, note }: SampleCardProps) {
  const { t } = useAppStrings();
  return (
    <RecordCard
      title={t(title)}
      titleVariant={variant}
      inset={inset}
      end={end}
      actions={<CardActions tucked={inset === 'compact'}>{actions}</CardActions>}
    >
      <CardLine gap="blockGap">
        <Period />
      </CardLine>
      <CardLine gap="underTitle" note>
        <Ltr>{note}</Ltr>
      </CardLine>
    </RecordCard>
  );
}

/**
 * The record card in each of its title sizes and with each of its parts (the chip or pill at
 * the end, an icon at the start, a subtitle, lines, actions, the three insets, a title that
 * wraps), in the current language and theme: a change to the card shows here first.
 */
export function GalleryCards() {
  const { t } = useAppStrings();
  // The pill of an asset's custody, as the assets page shows it.
  const pill = <Pill look="badge" text={t('with_you')} color={custodyOutstanding} tinted />;
  return (
    <GalleryFrame>
      <Section title="Record card: title sizes">
        <CardStack>
          {titleSizes.map(({ variant, end }) => (
            <SampleCard
              key={variant}
              title="leave_type_annual"
              variant={variant}
              end={end === 'chip' ? <StatusChip status="approved" /> : pill}
              actions={<Action label="withdraw_request" />}
              note={variant}
            />
          ))}
        </CardStack>
      </Section>

      <Section title="Record card: insets">
        <CardStack>
          {insets.map((inset) => (
            <SampleCard
              key={inset}
              title="leave_type_sick"
              inset={inset}
              end={<StatusChip status="pending" />}
              actions={
                <>
                  <Action label="reject" />
                  <Action label="approve" outlined />
                </>
              }
              note={inset}
            />
          ))}
        </CardStack>
      </Section>

      <Section title="Record card: start, subtitle and a long title">
        <CardStack>
          <RecordCard
            title={t('leave_type_permission')}
            titleVariant="cardTitleStrong"
            start={<PersonOutlined sx={{ color: brandTeal }} />}
            subtitle={
              <CardLine note>
                <Period />
              </CardLine>
            }
            end={<StatusChip status="rejected" />}
          >
            <CardLine gap="blockGap">{t('permission_timing_during')}</CardLine>
          </RecordCard>
          <RecordCard title={t('permission_timing_required')} end={pill}>
            <CardLine gap="blockGap">
              <Period />
            </CardLine>
          </RecordCard>
        </CardStack>
      </Section>
    </GalleryFrame>
  );
}
