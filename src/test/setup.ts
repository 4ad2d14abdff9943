// Page tests talk to a real stand-in server started in this worker on a free port; the app
// is pointed at it before any app module reads its base address.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { installMultipartFetch } from './multipartFetch';
import { startStandIn, stopStandIn } from './standIn';

// The runtime's fetch does not understand the DOM's FormData, so page tests encode a form
// body themselves before it goes out, as a browser would.
installMultipartFetch();

// Pages load their code on demand; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10000 });

window.__tolveraStart = { quiet: true, baseUrl: await startStandIn() };

// Toasts and dialogs outlive the page that opened them; closing them here keeps their timers
// from firing once the test's document is gone.
const overlays = 'ion-toast, ion-loading, ion-alert';

// Loaded here, not above, so that the app's modules read the stand-in's address set above.
const { dropPrefetched } = await import('../net');
const { forgetHandOffs } = await import('../platform/handOff');

afterEach(async () => {
  const open = Array.from(document.querySelectorAll<HTMLIonToastElement>(overlays));
  await Promise.all(open.map((el) => el.dismiss?.().catch(() => undefined)));
  open.forEach((el) => el.remove());
  cleanup();
  // A reply asked for ahead of a page the test never drew belongs to that test alone.
  dropPrefetched();
  // A link opened at the end of one test does not hold up the first tap of the next.
  forgetHandOffs();
  localStorage.clear();
});
afterAll(() => stopStandIn());
