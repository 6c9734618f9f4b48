// The third and fourth tabs of the HR area: absence days with their payroll decision, which
// a reviewer may turn around, and the employees whose documents expire soon (read only).
// Both lists show their rows in the order the server sends them.

import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import type { AbsenceRecord, EmployeeExpiringDocuments } from '../../models';
import { absenceReviews, expiringDocuments, type AbsenceDecision } from '../../services/resources';
import { AbsenceReviewCard } from './AbsenceReviewCard';
import { ExpiringDocumentsRow } from './ExpiringDocumentsRow';
import type { HrListKind } from './HrList';

export const absenceReviewList: HrListKind<AbsenceRecord, AbsenceDecision> = {
  list: absenceReviews.list,
  decide: absenceReviews.decide,
  empty: { textKey: 'no_absence_records_hr', icon: EventBusyOutlined },
  recordKey: (record) => record.id,
  // No confirmation: the button offers the opposite decision and sends it at once.
  renderCard: (record, decide) => (
    <AbsenceReviewCard record={record} onDecide={(decision) => void decide(record.id, decision)} />
  ),
};

export const expiringDocumentsList: HrListKind<EmployeeExpiringDocuments> = {
  list: expiringDocuments.list,
  empty: { textKey: 'no_expiring_documents', icon: BadgeOutlined },
  renderCard: (row) => <ExpiringDocumentsRow row={row} />,
};
