// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { holdPorts, startBuildDir } from './startPlan.mjs';
import { canListen, freePort } from './testPorts.ts';

describe('what npm start settles before it builds', () => {
  it('gives every HTTP port a build folder of its own, 8080 when none is named', () => {
    // The HTTPS port plays no part in the folder's name, so the last two entries, which differ
    // only in that, must give the same folder.
    const folders = [{}, { httpPort: 8080 }, { httpPort: 28190 }, { httpPort: 28190, httpsPort: 28191 }].map(
      startBuildDir,
    );
    expect(folders[0]).toBe(folders[1]);
    expect(folders[2]).toBe(folders[3]);
    expect(folders[0]).not.toBe(folders[2]);
    // `join` puts a backslash between the parts on Windows, so either separator matches.
    expect(folders[2]).toMatch(/^dist-start[/\\]port-28190$/);
  });

  it('holds both ports until released, so that no other start takes them meanwhile', async () => {
    const [http, https] = [await freePort(), await freePort()];
    const held = await holdPorts({ httpPort: http, httpsPort: https });
    expect([await canListen(http), await canListen(https)]).toEqual([false, false]);
    await held.release();
    expect([await canListen(http), await canListen(https)]).toEqual([true, true]);
  });

  it('names the taken port and its flag, and holds nothing then', async () => {
    const http = await freePort();
    // Null leaves HTTPS out; an absent `httpsPort` would make this hold 8443 too.
    const first = await holdPorts({ httpPort: http, httpsPort: null });
    const https = await freePort();
    // HTTP is taken first, so the free port is already held when HTTPS fails on the taken one.
    await expect(holdPorts({ httpPort: https, httpsPort: http })).rejects.toThrow(
      `the HTTPS port ${http} is already in use (choose another with --https-port)`,
    );
    expect(await canListen(https)).toBe(true);
    await first.release();
  });
});
