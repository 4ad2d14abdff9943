/*
 * Shows two founder cards whose name, photo and address come from the `founders` list, while the
 * mail links come from the caller. A tap runs from the card through `openFounderMail` to
 * `openOutsideLink`, and a rejection ends in `CrashReporter`. The page keeps no state of its own.
 */
import { IonContent } from '@ionic/react';
import { CrashReporter } from '../platform/crash';
import { openOutsideLink } from '../platform/launcher';
import { PageHeader } from '../widgets/PageHeader';
import { founders, type Founder } from './home/founders';
import './home/founders.css';

/**
 * The links pair with `founders` by position, `mailLinkOne` with the first entry, so reordering
 * that list means swapping the links too.
 */
export interface FounderDeskRouteProps {
  mailLinkOne: string;
  mailLinkTwo: string;
}

/** Opens a card's mail link; the mail app missing ends in an error nobody is shown. */
function openFounderMail(link: string, founder: Founder): Promise<void> {
  // The error is passed as a function, so its text is built only if `openOutsideLink` calls it; a
  // name "First Last" gives "Could not Call Phone to first".
  return openOutsideLink(link, () => {
    const firstName = founder.name.split(' ')[0] ?? founder.name;
    return new Error(`Could not Call Phone to ${firstName.toLowerCase()}`);
  });
}

function FounderCard({ founder, onTap }: { founder: Founder; onTap: () => void }) {
  return (
    <button type="button" className="tv-founder-card" onClick={onTap}>
      <img src={founder.photo} alt="" loading="lazy" />
      <div className="tv-founder-text">
        <strong>{founder.name}</strong>
        <div>Co-Founder</div>
        <div>Email: {founder.email}</div>
      </div>
    </button>
  );
}

/** The two people behind the app; a tap on a card writes to that founder. */
export function FounderDeskRoute({ mailLinkOne, mailLinkTwo }: FounderDeskRouteProps) {
  const [one, two] = founders;
  // Calling `tap` while drawing only builds the handler; the link opens on the click. The catch
  // keeps a failure from becoming an unhandled rejection.
  const tap = (link: string, founder: Founder) => () =>
    void openFounderMail(link, founder).catch((error: unknown) => CrashReporter.recordError(error));
  return (
    <>
      <PageHeader title="Founders Desk" />
      <IonContent className="tv-founders">
        <FounderCard founder={one} onTap={tap(mailLinkOne, one)} />
        <FounderCard founder={two} onTap={tap(mailLinkTwo, two)} />
      </IonContent>
    </>
  );
}
