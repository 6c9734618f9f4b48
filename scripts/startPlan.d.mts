import type { DemoServerOptions } from '../demo-server/server.ts';

/** Where the builds of `npm start` go, one folder for each HTTP port. */
export const startBuildsDir: string;

/** The folder of the build that the demo server started with `options` serves. */
export function startBuildDir(options: DemoServerOptions): string;

/** Holds the demo server's fixed ports until `release()`; fails with the server's own words for a taken one. */
export function holdPorts(options: DemoServerOptions): Promise<{ release(): Promise<unknown> }>;
