export { createAppRoot, HalvernApp, type AppRoot, type HalvernAppProps } from './HalvernApp';
