export { ServerScreen, type ServerScreenProps } from './ServerScreen';
