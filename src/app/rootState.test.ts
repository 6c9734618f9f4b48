/*
 * Checks the routing rules as a plain table, with no rendering and no controller: each row gives a
 * root state and the view `chooseView` must pick for it. The rows also fix the order of the rules,
 * since an address still being read outranks a signed-in answer, and the lock flag matters only
 * once that answer is yes.
 */
import { describe, expect, it } from 'vitest';
import { chooseView, type RootState, type RootView } from './rootState';

/**
 * Has no `answer`, which is what `chooseView` reads; the promise itself never settles.
 */
const pending = { request: new Promise<boolean>(() => undefined) };
const yes = { request: Promise.resolve(true), answer: true };
const no = { request: Promise.resolve(false), answer: false };

/**
 * The language is left out because it has no say in the view; the test fills in a fixed one.
 */
const scenarios: { name: string; state: Omit<RootState, 'language'>; view: RootView }[] = [
  { name: 'address still being read', state: { signedIn: yes, locked: true }, view: 'loading' },
  { name: 'no server chosen', state: { serverUrl: '', signedIn: yes, locked: false }, view: 'server' },
  {
    name: 'signed-in answer pending',
    state: { serverUrl: 'https://a.b', signedIn: pending, locked: true },
    view: 'loading',
  },
  {
    name: 'signed in and locked',
    state: { serverUrl: 'https://a.b', signedIn: yes, locked: true },
    view: 'lock',
  },
  {
    name: 'signed in and unlocked',
    state: { serverUrl: 'https://a.b', signedIn: yes, locked: false },
    view: 'home',
  },
  {
    name: 'signed out, locked',
    state: { serverUrl: 'https://a.b', signedIn: no, locked: true },
    view: 'login',
  },
  {
    name: 'signed out, unlocked',
    state: { serverUrl: 'https://a.b', signedIn: no, locked: false },
    view: 'login',
  },
];

describe('chooseView', () => {
  it.each(scenarios)('$name: $view', ({ state, view }) => {
    expect(chooseView({ ...state, language: 'ar' })).toBe(view);
  });
});
