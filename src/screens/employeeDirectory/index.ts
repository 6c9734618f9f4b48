export { EmployeeDirectoryScreen, type EmployeeDirectoryScreenProps } from './EmployeeDirectoryScreen';
// The HR area, which shows the directory as its last tab, builds its lists on the same
// branch path and card frame.
export { withBranch } from './withBranch';
export { HrCard, CardLine, type HrCardProps, type CardLineProps } from './HrCard';
