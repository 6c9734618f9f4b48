export { OvertimeScreen, type OvertimeScreenProps } from './OvertimeScreen';
