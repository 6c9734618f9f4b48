export { LeaveScreen, type LeaveScreenProps } from './LeaveScreen';
export { openNewLeave } from './openNewLeave';
