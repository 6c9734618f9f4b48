/*
 * Checks the web and Capacitor classes for location and camera permission without a device. The
 * web classes take the navigator as a constructor argument, so each test hands them a small object
 * made by the helpers below; the Capacitor service takes no argument, so its plugin module is
 * mocked instead. The tests pin how an outcome combined with a permission state becomes one of the
 * app's own answers, such as 'whileInUse' or 'permanentlyDenied'.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can run before ordinary constants exist;
 * vi.hoisted creates the shared mock early enough.
 */
const geo = vi.hoisted(() => ({ checkPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

import { WebCameraPermissions } from './cameraPermission';
import { CapacitorLocationService, WebLocationService } from './location';

function permissions(state: PermissionState | undefined): Permissions {
  return {
    query: async () => {
      // A browser rejects the query with a TypeError for a permission name it does not know; an
      // undefined state reproduces that.
      if (!state) throw new TypeError('unsupported');
      return { state } as PermissionStatus;
    },
  } as Permissions;
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * Calls back synchronously, with fixed coordinates or with an error whose code is the number
 * given. The error carries PERMISSION_DENIED too, as the browser's does, so code may compare with
 * that constant or with 1.
 */
function geolocation(outcome: 'position' | number): Geolocation {
  return {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (outcome === 'position') ok({ coords: { latitude: 29.1, longitude: 47.2 } } as GeolocationPosition);
      else fail?.({ code: outcome, message: 'no', PERMISSION_DENIED } as GeolocationPositionError);
    },
  } as Geolocation;
}

describe('WebLocationService', () => {
  // Code 1 counts as a refusal, a timeout (3) does not, so the second row still answers
  // 'whileInUse'. After a refusal the state decides: 'denied' gives 'deniedForever', while
  // 'prompt' gives plain 'denied'.
  it.each([
    ['position', 'prompt', 'whileInUse'],
    [TIMEOUT, 'granted', 'whileInUse'],
    [PERMISSION_DENIED, 'denied', 'deniedForever'],
    [PERMISSION_DENIED, 'prompt', 'denied'],
  ] as const)('a request ending in %s with the state %s answers %s', async (outcome, state, expected) => {
    const nav = { geolocation: geolocation(outcome), permissions: permissions(state) } as Navigator;
    await expect(new WebLocationService(nav).requestPermission()).resolves.toBe(expected);
  });

  it('checks through the Permissions API, treating an unknown state as not yet decided', async () => {
    const granted = {
      geolocation: geolocation('position'),
      permissions: permissions('granted'),
    } as Navigator;
    await expect(new WebLocationService(granted).checkPermission()).resolves.toBe('whileInUse');
    const unknown = {
      geolocation: geolocation('position'),
      permissions: permissions(undefined),
    } as Navigator;
    await expect(new WebLocationService(unknown).checkPermission()).resolves.toBe('denied');
  });

  it('gives the position, or fails with the browser reason', async () => {
    const ok = new WebLocationService({ geolocation: geolocation('position') } as Navigator);
    await expect(ok.currentPosition()).resolves.toEqual({ latitude: 29.1, longitude: 47.2 });
    const failing = new WebLocationService({ geolocation: geolocation(TIMEOUT) } as Navigator);
    await expect(failing.currentPosition()).rejects.toThrow('no');
    await expect(new WebLocationService({} as Navigator).isServiceEnabled()).resolves.toBe(false);
  });
});

describe('CapacitorLocationService with location services off', () => {
  it('reports the service off and the permission as not usable', async () => {
    geo.checkPermissions.mockRejectedValue(
      Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }),
    );
    const location = new CapacitorLocationService();
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.checkPermission()).resolves.toBe('denied');
  });

  // The middle row shows that approximate location is enough, even while the precise one is
  // undecided.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'prompt', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('%o is %s', async (status, expected) => {
    geo.checkPermissions.mockResolvedValue(status);
    await expect(new CapacitorLocationService().checkPermission()).resolves.toBe(expected);
  });
});

describe('WebCameraPermissions', () => {
  // Without a state the permission query rejects, so the success case below also shows that a
  // granted camera does not depend on it.
  function camera(getUserMedia: () => Promise<MediaStream>, state?: PermissionState) {
    return new WebCameraPermissions({
      mediaDevices: { getUserMedia },
      permissions: permissions(state),
    } as Navigator);
  }

  it('requests through getUserMedia and stops the camera at once', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    await expect(camera(async () => stream).requestCamera()).resolves.toBe('granted');
    // The stream is opened just to raise the question; a track left running would keep the camera
    // in use.
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ] as const)('a refusal with the state %s answers %s', async (state, expected) => {
    const refuse = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    await expect(camera(refuse, state).requestCamera()).resolves.toBe(expected);
  });

  it('cannot open the settings', async () => {
    await expect(camera(() => Promise.reject(new Error('x'))).openAppSettings()).resolves.toBe(false);
  });
});
