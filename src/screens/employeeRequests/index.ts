export { EmployeeRequestsScreen, type EmployeeRequestsScreenProps } from './EmployeeRequestsScreen';
