// `npx tsx scripts/firstScreens.mjs shoot LABEL [CHECKOUT]` draws the sign-in and lock screens in
// every state, in Arabic and English, light and dark, at 360, 412 and 1024 wide, from a production
// build of CHECKOUT (this one by default) against the demo server, into e2e/.out/first-screens/LABEL/.
// `npx tsx scripts/firstScreens.mjs compare BEFORE AFTER` compares two such sets pixel by pixel: a
// shot passes when no channel of any pixel differs by more than 8 of 255 (antialiasing at edges);
// each difference is listed with its box, and drawn into AFTER/diff/ (red: over 8, orange: up to 8).
// The port is HALVERN_E2E_PORT (18080 by default). Never downloads a browser.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/server.ts';
import { sendToBackground } from '../e2e/session.ts';
import { ar, en } from '../src/l10n/strings.ts';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * `root` ends in a slash, because `new URL('..')` names a folder, so paths are joined here by
 * plain concatenation. It is absolute too, so it stays valid when the build runs with another
 * checkout as its working folder.
 */
const setsDir = `${root}e2e/.out/first-screens/`;
const port = Number(process.env.HALVERN_E2E_PORT ?? 18080);
const appUrl = `http://localhost:${port}`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** FIRST_SCREENS_ONLY=REGEX shoots only the shots whose names match (while working on one state). */
const only = process.env.FIRST_SCREENS_ONLY ? new RegExp(process.env.FIRST_SCREENS_ONLY) : null;
/**
 * `shoot` passes bare shot names and `compare` passes file names ending in `.png`, so a pattern
 * closed with `$` right after the width matches in the first and not in the second.
 */
const wanted = (name) => !only || only.test(name);
/** The largest difference of one channel that counts as antialiasing. */
const tolerance = 8;

const strings = { ar, en };
/**
 * With a device scale factor of 1 and no full-page shots, each picture has exactly these
 * dimensions, e.g. 360x800 pixels.
 */
const widths = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 1024, height: 768 },
];
const longUserName = 'abdulrahman.alqahtani.finance.department.riyadh@example.com';

/**
 * Ends the process with code 1 instead of throwing, so callers can hand the result straight to
 * `launch` without a null check.
 */
function chrome() {
  const found = findChromium();
  if (!found) {
    console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
    process.exit(1);
  }
  return found;
}

/**
 * Called by `save` before each screenshot, so the states below need not wait for fonts or
 * transitions themselves.
 */
async function settle(page) {
  await page.evaluate(async () => {
    // Asks for the 600 weight explicitly, since a browser fetches a font face only once something
    // needs it; `fonts.ready` then waits for the faces still loading. A shot taken earlier could
    // show the fallback font.
    await document.fonts.load('600 1em "Readex Pro"', 'Halvern');
    await document.fonts.ready;
  });
  // Tooltips open after 100 ms, ripples and colour changes take up to 550 ms.
  await page.waitForTimeout(700);
}

async function switchTo(page, lang) {
  // The button is a toggle: clicking it when the page already has the wanted language would switch
  // away from it.
  if ((await page.locator('html').getAttribute('lang')) === lang) return;
  // The button is labelled in the language the page shows now, which with two languages is the one
  // not wanted: to reach `en`, the label is looked up in the `ar` strings.
  const other = lang === 'en' ? 'ar' : 'en';
  await page.getByRole('button', { name: strings[other].language_toggle, exact: true }).click();
  await page.waitForFunction((want) => document.documentElement.lang === want, lang);
}

/**
 * Takes the focus ring and the blinking caret out of the shot.
 */
const blur = (page) => page.evaluate(() => document.activeElement?.blur());
/**
 * Moves the pointer to the corner, so that the control clicked last does not keep its hover colour
 * or tooltip in the shot.
 */
const park = (page) => page.mouse.move(1, 1);

/** The sign-in screen's controls in the page's language. */
function signInControls(page, t) {
  return {
    username: page.getByRole('textbox', { name: t.username }),
    password: page.getByLabel(t.password, { exact: true }),
    signIn: page.getByRole('button', { name: t.login, exact: true }),
    eye: page.getByRole('button', { name: t.show_password, exact: true }),
    changeServer: page.getByRole('button', { name: t.server_change, exact: true }),
  };
}

/**
 * An empty string leaves its field untouched, while blanks are typed: `fill(c, 'sara', '')` fills
 * only the user name, and `fill(c, '   ', 'demo1234')` enters three spaces.
 */
async function fill(c, user = 'sara', password = 'demo1234') {
  if (user) await c.username.fill(user);
  if (password) await c.password.fill(password);
}

/** Replies to the sign-in with `reply` (a route handler) for the rest of the page's life. */
const onSignIn = (page, handler) => page.route('**/api/token/', handler);

/** Each sign-in state: what to do on the freshly opened screen before the shot. */
const signInStates = {
  empty: async () => {},
  'focused-username': async (page, c) => {
    await c.username.click();
  },
  'focused-password-typed': async (page, c) => {
    await fill(c);
    await c.password.click();
  },
  typed: async (page, c) => {
    await fill(c);
    await blur(page);
  },
  'long-username': async (page, c) => {
    await fill(c, longUserName);
    await blur(page);
  },
  'hover-eye': async (page, c) => {
    await fill(c);
    await blur(page);
    await c.eye.hover();
  },
  'password-shown-hovered': async (page, c) => {
    await fill(c);
    // The click leaves the pointer on the button, which gives the hovered look; `password-shown`
    // does the same, then blurs and parks.
    await c.eye.click();
  },
  'password-shown': async (page, c) => {
    await fill(c);
    await c.eye.click();
    await blur(page);
    await park(page);
  },
  'hover-username': async (page, c) => {
    await c.username.hover();
  },
  'hover-sign-in': async (page, c) => {
    await c.signIn.hover();
  },
  'hover-change-server': async (page, c) => {
    await c.changeServer.hover();
  },
  'hover-language': async (page, c, t) => {
    await page.getByRole('button', { name: t.language_toggle, exact: true }).hover();
  },
  'pressed-sign-in': async (page, c) => {
    await c.signIn.hover();
    // The button is held and not released, so no click happens and the pressed look lasts through
    // the shot. Closing the context afterwards discards the held mouse.
    await page.mouse.down();
  },
  'keyboard-sign-in': async (page, c) => {
    await fill(c);
    await c.password.focus();
    // Focus has to arrive by the Tab key for the browser to treat it as keyboard focus and draw
    // its ring; the count of two is measured from the password field.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
  },
  'refused-both': async (page, c) => {
    await c.signIn.click();
    await park(page);
  },
  'refused-password': async (page, c) => {
    await fill(c, 'sara', '');
    await c.signIn.click();
    await park(page);
  },
  'refused-username': async (page, c) => {
    await fill(c, '   ', 'demo1234');
    await c.signIn.click();
    await park(page);
  },
  busy: async (page, c) => {
    // A handler that neither fulfils, continues nor aborts the route leaves the request pending,
    // so the busy look holds until the context is closed.
    await onSignIn(page, () => undefined);
    await fill(c);
    await c.signIn.click();
    await park(page);
  },
  'banner-wrong-credentials': async (page, c, t) => {
    // The route must be in place before the click. The answer comes from here, so the request does
    // not reach the demo server and the outcome does not depend on its accounts.
    await onSignIn(page, (route) => route.fulfill({ status: 401, json: { detail: 'No active account' } }));
    await fill(c, 'sara', 'wrong');
    await c.signIn.click();
    await page.getByRole('alert').filter({ hasText: t.wrong_credentials }).waitFor();
    await park(page);
  },
  'banner-connection': async (page, c, t) => {
    // Makes the request fail at the network level, with no HTTP status at all, unlike the 401 and
    // 429 states.
    await onSignIn(page, (route) => route.abort('connectionrefused'));
    await fill(c);
    await c.signIn.click();
    await page.getByRole('alert').filter({ hasText: t.connection_error }).waitFor();
    await park(page);
  },
  'banner-throttled': async (page, c) => {
    await onSignIn(page, (route) =>
      route.fulfill({ status: 429, headers: { 'Retry-After': '30' }, json: { detail: 'Throttled' } }),
    );
    await fill(c);
    await c.signIn.click();
    await page.getByRole('alert').waitFor();
    await park(page);
  },
  'banner-then-switched': async (page, c, t, lang) => {
    await onSignIn(page, (route) => route.fulfill({ status: 401, json: {} }));
    await fill(c, 'sara', 'wrong');
    await c.signIn.click();
    await page.getByRole('alert').waitFor();
    // The shot keeps the name of the starting language: the one tagged `ar` shows the banner after
    // the page has turned to English.
    await switchTo(page, lang === 'en' ? 'ar' : 'en');
    await park(page);
  },
};

/** Each lock state, on a lock screen opened with a stored session. */
const lockStates = {
  // Nothing to do: `openLock` has already waited for the alert of the refused check.
  failed: async () => {},
  'hover-unlock': async (page, t) => {
    await page.getByRole('button', { name: t.unlock_with_biometrics, exact: true }).hover();
  },
  'hover-password': async (page, t) => {
    await page.getByRole('button', { name: t.unlock_with_password, exact: true }).hover();
  },
  'pressed-unlock': async (page, t) => {
    await page.getByRole('button', { name: t.unlock_with_biometrics, exact: true }).hover();
    await page.mouse.down();
  },
  'keyboard-unlock': async (page) => {
    await page.keyboard.press('Tab');
  },
};

/**
 * A virtual platform authenticator decides how the lock screen's check ends. `isUserVerified:
 * false` makes user verification fail, which brings the refusal; with `presence` false no touch is
 * simulated, so the check stays pending, as the busy shot needs.
 */
async function addAuthenticator(page, presence) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: false,
      automaticPresenceSimulation: presence,
    },
  });
}

async function newPage(browser, { width, height }, colorScheme, lang, presence = true) {
  // A context for each shot keeps stored sessions, routes and language choices from leaking into
  // the next one; the caller closes it. Service workers are blocked because requests they handle
  // would bypass the routes set by `onSignIn`.
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    colorScheme,
    locale: lang,
    serviceWorkers: 'block',
  });
  // tsx names the functions it compiles through __name(), which the page has not got: the
  // probes sent to the page (sendToBackground's) find it here.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  // Attached before the first navigation, so the app finds the authenticator from its first script
  // on.
  await addAuthenticator(page, presence);
  return page;
}

async function openSignIn(page, lang) {
  await page.goto(`${appUrl}/`);
  // Waits for the Arabic label whatever `lang` is: a fresh context is expected to open in Arabic,
  // even with an English locale, and is switched only afterwards.
  await page.getByRole('button', { name: strings.ar.login, exact: true }).waitFor();
  await switchTo(page, lang);
  await park(page);
}

/**
 * Only the built app comes from `checkout`; the demo server, the strings and the steps are this
 * checkout's own. The controls are found by label, so a build whose labels differ from these
 * strings makes a step time out.
 */
async function shoot(label, checkout) {
  const outDir = `${setsDir}${label}/`;
  const distDir = `${outDir}dist`;
  // Removing the whole set first keeps shots of an earlier run, or of a state since renamed, from
  // being compared later.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir], {
    cwd: checkout,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEFAULT_SERVER_URL: appUrl },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // The server gives out the build and answers its API calls on the same port, the one built into
  // the app as its default server.
  const server = await startDemoServer({ httpPort: port, httpsPort: null, staticDir: distDir });
  const browser = await chromium.launch({
    executablePath: chrome(),
    headless: true,
    args: ['--disable-gpu'],
  });
  let count = 0;
  const save = async (page, name) => {
    await settle(page);
    // Disabling animations stops endless ones, such as a spinner, at a fixed point, so that two
    // runs can give the same pixels.
    await page.screenshot({ path: `${outDir}${name}.png`, animations: 'disabled' });
    count += 1;
  };
  try {
    // Three sizes, two colour schemes and two languages make 12 combinations, each with 22 sign-in
    // and 6 lock shots: 336 pictures when no filter is set.
    for (const size of widths) {
      for (const colorScheme of ['light', 'dark']) {
        for (const lang of ['ar', 'en']) {
          const t = strings[lang];
          // Part of the file name by which `compare` pairs shots, e.g.
          // `sign-in-typed-ar-light-360.png`; changing its form breaks comparison with older sets.
          const tag = `${lang}-${colorScheme}-${size.width}`;
          for (const [state, act] of Object.entries(signInStates)) {
            if (!wanted(`sign-in-${state}-${tag}`)) continue;
            const page = await newPage(browser, size, colorScheme, lang);
            await openSignIn(page, lang);
            await act(page, signInControls(page, t), t, lang);
            await save(page, `sign-in-${state}-${tag}`);
            await page.context().close();
          }
        }
        for (const lang of ['ar', 'en']) {
          const t = strings[lang];
          const tag = `${lang}-${colorScheme}-${size.width}`;
          for (const [state, act] of Object.entries(lockStates)) {
            if (!wanted(`lock-${state}-${tag}`)) continue;
            const page = await newPage(browser, size, colorScheme, lang);
            await openLock(page, lang);
            await act(page, t);
            await save(page, `lock-${state}-${tag}`);
            await page.context().close();
          }
          // The busy shot stands outside `lockStates` because it needs an authenticator without
          // simulated touch. This `continue` ends the language's turn, so anything added below it
          // would be skipped along with the shot.
          if (!wanted(`lock-busy-${tag}`)) continue;
          const page = await newPage(browser, size, colorScheme, lang, false);
          await openLock(page, lang, { busy: true });
          await save(page, `lock-busy-${tag}`);
          await page.context().close();
        }
      }
    }
  } finally {
    // Runs also when a step times out; a browser or server left open could keep the process from
    // ending.
    await browser.close();
    await server.close();
  }
  console.log(`${count} shots in e2e/.out/first-screens/${label}/`);
}

/**
 * Signs in as sara in `lang` and sends the app to the background and back: the lock screen, whose
 * own first check is refused (or, with `busy`, waits for a touch that never comes).
 */
async function openLock(page, lang, { busy = false } = {}) {
  await openSignIn(page, lang);
  const t = strings[lang];
  const c = signInControls(page, t);
  await fill(c);
  await c.signIn.click();
  // Leaving the form and then showing the profile tab proves that the sign-in is complete. Sent to
  // the background earlier, the app might have no session to lock.
  await c.username.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: t.tab_profile }).first().waitFor({ timeout: 30_000 });
  await sendToBackground(page);
  await page.getByRole('button', { name: t.unlock_with_biometrics, exact: true }).waitFor();
  // In the busy case the check does not end, so no alert comes and waiting for one would time out.
  if (!busy) await page.getByRole('alert').waitFor();
  await park(page);
}

/** Compares every shot of `before` with the one of the same name in `after`, in the browser's canvas. */
async function compare(before, after) {
  const beforeDir = `${setsDir}${before}/`;
  const afterDir = `${setsDir}${after}/`;
  const diffDir = `${afterDir}diff/`;
  rmSync(diffDir, { recursive: true, force: true });
  mkdirSync(diffDir, { recursive: true });
  // The `before` set decides what is compared: a shot found only in `after` is not reported.
  // Subfolders such as `diff/` are not read.
  const names = readdirSync(beforeDir).filter((name) => name.endsWith('.png') && wanted(name));
  const browser = await chromium.launch({
    executablePath: chrome(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  let failed = 0;
  let antialiased = 0;
  try {
    for (const name of names) {
      if (!existsSync(`${afterDir}${name}`)) {
        console.log(`MISSING ${name}`);
        failed += 1;
        continue;
      }
      const a = readFileSync(`${beforeDir}${name}`).toString('base64');
      const b = readFileSync(`${afterDir}${name}`).toString('base64');
      // The function is sent to the page as source text, so it can use only its argument and the
      // browser's globals. That is why the tolerance is passed in and the images travel as base64
      // strings.
      const result = await page.evaluate(_diff, { a, b, tolerance });
      if (result.differing === 0) continue;
      writeFileSync(`${diffDir}${name}`, Buffer.from(result.image, 'base64'));
      const box = result.box.join(',');
      // A single pixel over the tolerance fails the shot; smaller differences are listed and drawn
      // but leave the exit code at 0.
      const verdict = result.over > 0 ? 'FAIL' : 'edges';
      if (result.over > 0) failed += 1;
      else antialiased += 1;
      console.log(
        `${verdict} ${name}: ${result.differing} px differ (${result.over} by more than ${tolerance}), largest ${result.max}, box ${box}${result.sizes ? `, sizes ${result.sizes}` : ''}`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(
    `${names.length} shots: ${names.length - failed - antialiased} identical, ${antialiased} within ${tolerance} at edges, ${failed} different`,
  );
  process.exit(failed > 0 ? 1 : 0);
}

/** Runs in the page: both images decoded, the largest channel difference per pixel. */
async function _diff({ a, b, tolerance: limit }) {
  const load = async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return {
      width: image.width,
      height: image.height,
      data: context.getImageData(0, 0, image.width, image.height).data,
    };
  };
  const [x, y] = await Promise.all([load(a), load(b)]);
  // The canvas covers both images, and pixels that only one of them has count as fully different:
  // 360x800 against 360x810 gives at least 3600 pixels over the limit.
  const width = Math.max(x.width, y.width);
  const height = Math.max(x.height, y.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const out = context.createImageData(width, height);
  let differing = 0;
  let over = 0;
  let max = 0;
  // Left, top, right and bottom, both ends included. The starting values are inverted so that the
  // first differing pixel sets all four: one at column 5, row 7 gives 5,7,5,7.
  const box = [width, height, -1, -1];
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const inside = row < x.height && column < x.width && row < y.height && column < y.width;
      let delta = 255;
      if (inside) {
        // Each image has its own row length, so the same pixel can lie at different offsets. With
        // four bytes a pixel, row 2, column 3 of a 360 wide image starts at (720 + 3) * 4 = 2892.
        const i = (row * x.width + column) * 4;
        const j = (row * y.width + column) * 4;
        delta = 0;
        // Takes the largest channel difference, not the sum: channels off by 8, 8 and 8 give 8 and
        // pass, while 0, 9 and 0 give 9 and fail.
        for (let k = 0; k < 4; k += 1) delta = Math.max(delta, Math.abs(x.data[i + k] - y.data[j + k]));
      }
      const o = (row * width + column) * 4;
      if (delta === 0) {
        const i = (row * x.width + column) * 4;
        // Equal pixels become a pale grey backdrop against which the marks stand out: a quarter of
        // the average plus 160, so black gives 160 and white about 224.
        const grey = inside ? (x.data[i] + x.data[i + 1] + x.data[i + 2]) / 12 + 160 : 0;
        out.data.set([grey, grey, grey, 255], o);
        continue;
      }
      differing += 1;
      if (delta > limit) over += 1;
      max = Math.max(max, delta);
      box[0] = Math.min(box[0], column);
      box[1] = Math.min(box[1], row);
      box[2] = Math.max(box[2], column);
      box[3] = Math.max(box[3], row);
      out.data.set(delta > limit ? [255, 0, 0, 255] : [255, 160, 0, 255], o);
    }
  }
  context.putImageData(out, 0, 0);
  // Cuts off the `data:image/png;base64,` prefix, since the caller decodes the rest straight into
  // the file.
  const image = differing > 0 ? canvas.toDataURL('image/png').split(',')[1] : '';
  const sizes =
    x.width !== y.width || x.height !== y.height ? `${x.width}x${x.height} / ${y.width}x${y.height}` : '';
  return { differing, over, max, box, image, sizes };
}

/**
 * This has to stay at the end: `shoot` and `compare` are hoisted, but the constants they read,
 * such as `signInStates`, exist only once the lines above have run.
 */
const [command, first, second] = process.argv.slice(2);
if (command === 'shoot' && first) await shoot(first, resolve(second ?? root));
else if (command === 'compare' && first && second) await compare(first, second);
else {
  console.error('usage: firstScreens.mjs shoot LABEL [CHECKOUT] | compare BEFORE AFTER');
  process.exit(2);
}
