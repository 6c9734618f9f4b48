export { createAppRoot, type AppRoot, type AppRootOptions } from './appRoot';
export { HalvernApp, type HalvernAppProps } from './HalvernApp';
