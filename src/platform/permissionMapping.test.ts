/*
 * Pins down how the location, camera and push services translate the same permission states into
 * their own words. The tables differ on purpose: 'denied' becomes 'deniedForever' for location and
 * 'permanentlyDenied' for camera, but stays 'denied' for push. A change to a shared mapping shows
 * up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { cameraPermissionFromState } from './cameraPermission';
import { locationPermissionFromState } from './location';
import { pushPermissionFromState } from './pushMessaging';

describe('permission states', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['limited', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('location %s is %s', (state, expected) => {
    expect(locationPermissionFromState(state)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('camera %s is %s', (state, expected) => {
    expect(cameraPermissionFromState(state)).toBe(expected);
  });

  // Push has its own word for a question that can still be asked, so both prompt states give
  // 'prompt' where location and camera give 'denied'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('push %s is %s', (state, expected) => {
    expect(pushPermissionFromState(state)).toBe(expected);
  });
});
