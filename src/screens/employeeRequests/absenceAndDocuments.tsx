// The third and fourth tabs of the HR area: absence days with their payroll decision, which
// a reviewer may turn around, and the employees whose documents expire soon (read only).
// Both lists show their rows in the order the server sends them.

import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import { AbsenceRecord, EmployeeExpiringDocuments } from '../../models';
import { AbsenceReviewCard } from './AbsenceReviewCard';
import { ExpiringDocumentsRow } from './ExpiringDocumentsRow';
import { HrList, type HrListKind, type HrTab, type HrTabProps } from './HrList';

const absences: HrListKind<AbsenceRecord> = {
  path: '/api/absence-records/',
  read: (json) => AbsenceRecord.fromJson(json),
  emptyKey: 'no_absence_records_hr',
  emptyIcon: EventBusyOutlined,
  recordKey: (record) => record.id,
};

const expiringDocuments: HrListKind<EmployeeExpiringDocuments> = {
  path: '/api/expiring-documents/',
  read: (json) => EmployeeExpiringDocuments.fromJson(json),
  emptyKey: 'no_expiring_documents',
  emptyIcon: BadgeOutlined,
};

function _AbsenceReviewList({ api, branchId }: HrTabProps) {
  return (
    <HrList
      api={api}
      branchId={branchId}
      kind={absences}
      renderCard={(record, decide) => {
        // No confirmation: the button offers the opposite decision and sends it at once.
        const _decide = (decision: 'waive' | 'deduct') =>
          decide(record.id, async () => {
            await api.post(`/api/absence-records/${String(record.id)}/${decision}/`, { notes: '' });
            return true;
          });
        return <AbsenceReviewCard record={record} onDecide={(decision) => void _decide(decision)} />;
      }}
    />
  );
}

function _ExpiringDocumentsList({ api, branchId }: HrTabProps) {
  return (
    <HrList
      api={api}
      branchId={branchId}
      kind={expiringDocuments}
      renderCard={(row) => <ExpiringDocumentsRow row={row} />}
    />
  );
}

export const absenceTab: HrTab = { titleKey: 'tab_absence', Content: _AbsenceReviewList };
export const documentsTab: HrTab = { titleKey: 'tab_documents', Content: _ExpiringDocumentsList };
