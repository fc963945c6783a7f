/*
 * Walks a guest through the phone and e-mail sign-in paths and lists a state for the screens along
 * them. `signInTab` is the common start; `emailMode` and `requestCode` continue from it, and the
 * rows add the remaining taps. Elements are found through `visible` instead of by bare test id.
 * Some rows really submit forms to the server, so they use generated numbers to avoid clashing
 * with earlier runs.
 */
import type { AccessibleState } from './accessibleScreens';
import type { AppHarness, AppPage } from './app';
import { acceptTerms, codeSentTo, visible } from './auth';
import { tab } from './screens';

// The sign-in flow of a visitor, screen by screen, each with its form on screen.

async function signInTab(app: AppPage): Promise<void> {
  await tab(app, 'GuestAuth').click();
  await visible(app, 'auth-header').waitFor();
}

async function emailMode(app: AppPage): Promise<void> {
  await signInTab(app);
  await visible(app, 'auth-mode-toggle').click();
  await visible(app, 'email-auth-form').waitFor();
}

/** A national number nobody has yet: each run signs a new person up. */
function newNumber(): string {
  // Gives nine digits: the fixed 9317 and a random part from 0 to 99999, padded to five places. A
  // draw of 42 becomes 931700042; without the padding it would be too short.
  return `9317${String(Math.floor(Math.random() * 100000)).padStart(5, '0')}`;
}

/** Asks for a code to a new number and waits for the code boxes; the number, international. */
async function requestCode(app: AppPage): Promise<string> {
  // The number is kept in one variable because it is needed in two forms: typed without the
  // country code, and returned with it, so 931700042 comes back as +963931700042.
  const national = newNumber();
  await signInTab(app);
  await visible(app, 'phone-input').fill(national);
  await acceptTerms(app);
  await visible(app, 'phone-send-code').click();
  await visible(app, 'otp-box-0').waitFor();
  return `+963${national}`;
}

export const AUTH_STATES: readonly AccessibleState[] = [
  { name: 'phone sign-in', as: 'guest', reach: signInTab },
  {
    name: 'phone code',
    as: 'guest',
    reach: async (app) => {
      await requestCode(app);
      await visible(app, 'code-countdown').waitFor();
    },
  },
  {
    name: 'profile set-up',
    as: 'guest',
    reach: async (app: AppPage, harness: AppHarness) => {
      const phone = await requestCode(app);
      // `insertText` types into whatever has the focus, so the first box must be clicked
      // beforehand. The whole code arrives as one input rather than key by key.
      await visible(app, 'otp-box-0').click();
      await app.page.keyboard.insertText(await codeSentTo(harness.apiUrl, phone));
      await visible(app, 'profile-setup-name').waitFor();
    },
  },
  { name: 'e-mail sign-in', as: 'guest', reach: emailMode },
  {
    name: 'e-mail sign-up',
    as: 'guest',
    reach: async (app) => {
      await emailMode(app);
      await visible(app, 'email-tab-register').click();
      await visible(app, 'register-name').waitFor();
    },
  },
  {
    name: 'e-mail code',
    as: 'guest',
    reach: async (app) => {
      await emailMode(app);
      await visible(app, 'email-tab-register').click();
      await visible(app, 'register-name').fill('Hala Tamer');
      // Here the generated number only makes the address differ between runs; no phone is
      // involved.
      await visible(app, 'register-email').fill(`a11y-${newNumber()}@velmora.test`);
      await visible(app, 'register-password').fill('Velmora2026');
      // Must equal the password above, as this is its confirmation field.
      await visible(app, 'register-confirm').fill('Velmora2026');
      await acceptTerms(app);
      await visible(app, 'register-submit').click();
      await visible(app, 'code-target').waitFor();
    },
  },
  {
    name: 'forgot password',
    as: 'guest',
    reach: async (app) => {
      await emailMode(app);
      await visible(app, 'forgot-password-link').click();
      await visible(app, 'forgot-email').waitFor();
    },
  },
];
