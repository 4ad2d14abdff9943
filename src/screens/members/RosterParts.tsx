import { IonContent, IonSpinner } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import type { top_reporters } from '../../models/top_reporters_modal';
import { useNav } from '../../nav/Navigator';
import { MemberPhoto } from '../../widgets/MemberPhoto';
import { PageHeader } from '../../widgets/PageHeader';
import { MembersReporterProfileRoute } from './pages';
import { usePassiveScroll } from '../../helper/usePassiveScroll';
import { atScrollEnd } from './useRosterPages';
import './members.css';

export interface Choice {
  /** The option's value, as a number (a place's id) or a text. */
  id: number | string;
  name: string;
}

interface PickerProps {
  label: string;
  choices: Choice[];
  value: string;
  onChoose: (value: string) => void;
}

/** A filter picker; its hint "All" shows while no entry matches the chosen value. */
export function RosterPicker({ label, choices, value, onChoose }: PickerProps) {
  const matched = choices.some((c) => String(c.id) === value);
  return (
    <select
      aria-label={label}
      value={matched ? value : ''}
      disabled={choices.length === 0}
      onChange={(e) => onChoose(e.target.value)}
    >
      {!matched && (
        <option value="" disabled hidden>
          All
        </option>
      )}
      {choices.map((c) => (
        <option key={c.id} value={String(c.id)}>
          {c.name}
        </option>
      ))}
    </select>
  );
}

interface RosterBodyProps<T> {
  loaded: boolean;
  rows: T[];
  row: (item: T, index: number) => ReactNode;
  spinnerColor: 'primary' | 'light';
  /** What an empty list says. */
  empty?: string;
}

/** The list under the filter bar: a spinner, the rows, or "No Reporters." (or the list's own text). */
export function RosterBody<T>({
  loaded,
  rows,
  row,
  spinnerColor,
  empty = 'No Reporters.',
}: RosterBodyProps<T>) {
  if (!loaded) {
    return (
      <div className="tv-roster-spinner">
        <IonSpinner name="circular" color={spinnerColor} />
      </div>
    );
  }
  if (rows.length === 0) return <div className="tv-roster-empty">{empty}</div>;
  return <>{rows.map(row)}</>;
}

interface RosterRowProps {
  reporter: top_reporters;
  /** Handed to the reporter's profile: "pending" from the pending list. */
  status?: string;
  /** The lines under the area. */
  children: ReactNode;
}

/** A reporter's row: photo, name, area and the list's own lines; a tap opens the profile. */
export function RosterRow({ reporter, status, children }: RosterRowProps) {
  const nav = useNav();
  const open = () =>
    void nav.push(MembersReporterProfileRoute, {
      id: String(reporter.id),
      name: reporter.member_name,
      ...(status === undefined ? {} : { status }),
    });
  return (
    <div className="tv-roster-row" role="button" onClick={open}>
      <MemberPhoto path={reporter.profile_image} />
      <div className="tv-roster-row-text">
        <b>{reporter.member_name}</b>
        <span>{reporter.reporter_area}</span>
        {children}
      </div>
    </div>
  );
}

interface RosterPageProps {
  title: string;
  /** An extra class of the scroll area. */
  className?: string;
  roster: { loaded: boolean; reporterList: top_reporters[]; reachedEnd: () => void };
  /** The filter pickers. */
  bar: ReactNode;
  spinnerColor: 'primary' | 'light';
  row: (item: top_reporters, index: number) => ReactNode;
}

/** A roster page: the title bar over the filter bar and the list, which grows at its end. */
export function RosterPage({ title, className, roster, bar, spinnerColor, row }: RosterPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  usePassiveScroll(scroller, (el) => atScrollEnd(el) && roster.reachedEnd());
  return (
    <>
      <PageHeader title={title} />
      <IonContent scrollY={false}>
        <div
          ref={scroller}
          className={className === undefined ? 'tv-roster-scroll' : `tv-roster-scroll ${className}`}
        >
          <div className="tv-roster-bar">{bar}</div>
          <RosterBody
            loaded={roster.loaded}
            rows={roster.reporterList}
            spinnerColor={spinnerColor}
            row={row}
          />
        </div>
      </IonContent>
    </>
  );
}
