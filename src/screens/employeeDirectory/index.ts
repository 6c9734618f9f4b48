export { EmployeeDirectoryScreen, type EmployeeDirectoryScreenProps } from './EmployeeDirectoryScreen';
