// The lines of the records that both the employee's cards and the HR area's cards show.
export { LeavePeriodLines, leaveTypeText, type LeavePeriodLinesProps } from './LeaveLines';
export { ReasonLine, RejectionReason, type RejectionReasonProps } from './RequestLines';
export { OvertimeHeadline } from './OvertimeHeadline';
export { AbsenceDecisionPill } from './AbsenceDecisionPill';
export { ExpiryLines, type ExpiryLinesProps } from './ExpiryLines';
