export { HalvernApp, type HalvernAppProps } from './HalvernApp';
