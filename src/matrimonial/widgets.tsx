// Pieces that the matrimonial pages share: photos over the app's placeholder, the marks of the
// viewer's relation to a member, the list row of the search, the recent members and the
// interest lists, and the tab bar at the foot of a profile.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { memo, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { InterestRelation, rowName, type user } from './Modals/user_list_modal';
import { InlineIcon } from '../widgets/InlineIcon';
import { IonFooter } from '../widgets/ionic/footer';
import './matrimonial.css';

/** The arrow of a received call: down and to the left. */
export const callReceived =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M20 5.41 18.59 4 7 15.59V9H5v10h10v-2H8.41z'/></svg>";

interface PhotoProps {
  /** A full address, loaded as it is; without one the placeholder stays. */
  src: string | null | undefined;
  /** Sets the box's size and shape. */
  className: string;
  /** The placeholder picture; the app's icon unless said. */
  placeholder?: string;
}

// The arrival is marked on the picture itself, not kept by React: a row of a long list whose
// photo comes in is not drawn again.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) =>
  event.currentTarget.classList.add('mt-loaded');

/**
 * A photo that fades in over its placeholder once it has loaded; its box never changes size. A
 * new address is a new picture, which waits to load again.
 */
export function MatriPhoto({ src, className, placeholder = '/images/icon.png' }: PhotoProps) {
  return (
    <div className={`mt-photo ${className}`} style={{ backgroundImage: `url('${placeholder}')` }}>
      {src ? <img key={src} src={src} alt="" loading="lazy" decoding="async" onLoad={markLoaded} /> : null}
    </div>
  );
}

/** " Sent" for an interest the viewer sent, " Received" for one the viewer got; else nothing. */
export function RelationMark({ status }: { status: number | null }) {
  if (status === InterestRelation.sent) return <Mark icon={checkmark} text=" Sent" />;
  if (status === InterestRelation.received) return <Mark icon={callReceived} text=" Received" />;
  return null;
}

// A plain icon rather than the toolkit's icon element, which a row appended to a list pays for;
// drawn as a picture in the mark's colour (`.mt-mark`).
export function Mark({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="mt-mark">
      <InlineIcon icon={icon} color="#4caf50" />
      {text}
    </span>
  );
}

/** District, state and country of a row, joined by ", ". */
export function placeLine(p: { city: string | null; state: string | null; country: string | null }): string {
  return `${p.city ?? ''}, ${p.state ?? ''}, ${p.country ?? ''}`;
}

export type RowMark = 'relation' | 'accepted';

interface MatchRowProps {
  row: user;
  /** The mark at the end of the age line: by the row's relation, or " Accepted" on every row. */
  mark: RowMark;
  onOpen: (row: user) => void;
}

/** A member of a matrimonial list: photo, name, age with the mark, and the place. */
export const MatchRow = memo(function MatchRow({ row, mark, onOpen }: MatchRowProps) {
  return (
    <div className="mt-row" role="button" onClick={() => onOpen(row)}>
      <MatriPhoto src={row.profileimage} className="mt-row-photo" />
      <div className="mt-row-text">
        <b className="mt-row-name">{rowName(row)}</b>
        <div className="mt-row-age">
          <span>{`Age: ${row.age ?? ''}`}</span>
          {mark === 'accepted' ? (
            <Mark icon={checkmark} text=" Accepted" />
          ) : (
            <RelationMark status={row.status} />
          )}
        </div>
        <span className="mt-row-place">{placeLine(row)}</span>
      </div>
    </div>
  );
});

interface MatchListProps {
  /** What stands above the rows and scrolls away with them. */
  children?: ReactNode;
  rows: user[];
  mark: RowMark;
  onOpen: (row: user) => void;
  /** The item after the rows, which a paged list watches to know that its end is shown. */
  endItem?: RefObject<HTMLDivElement | null>;
  /** What that item shows: a spinner while more may come, or nothing. */
  end: ReactNode;
}

type MatchRowsProps = Pick<MatchListProps, 'rows' | 'mark' | 'onOpen'>;

// The rows apart from the end item: its spinner going and coming back with each page asked for
// does not take React through every row of a long list again.
const MatchRows = memo(function MatchRows({ rows, mark, onOpen }: MatchRowsProps) {
  return rows.map((row, i) => (
    <MatchRow key={`${row.matrimonial_id ?? ''}-${i}`} row={row} mark={mark} onOpen={onOpen} />
  ));
});

/** A matrimonial list: its rows in the order they came, then its end item. */
export function MatchList({ children, rows, mark, onOpen, endItem, end }: MatchListProps) {
  return (
    <div className="mt-list">
      {children}
      <MatchRows rows={rows} mark={mark} onOpen={onOpen} />
      <div className="mt-list-end" ref={endItem}>
        {end}
      </div>
    </div>
  );
}

export interface BottomTab {
  label: string;
  icon: string;
}

interface BottomTabsProps {
  tabs: readonly BottomTab[];
  /** The index of the tab shown selected; its icon is in the primary colour, the others black. */
  selected: number;
  onSelect: (index: number) => void;
}

/** The tab bar at the foot of a page. */
export function BottomTabs({ tabs, selected, onSelect }: BottomTabsProps) {
  return (
    <IonFooter className="mt-tabs">
      <div role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => onSelect(index)}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </IonFooter>
  );
}

interface ActionButtonProps {
  /** While the action's request is under way a spinner stands in the button's place. */
  busy: boolean;
  label: string;
  icon?: string;
  className: string;
  /** Shown greyed; taps do nothing. */
  disabled?: boolean;
  onTap: () => void;
}

/** The button of an action on an interest, or its spinner. */
export function ActionButton({ busy, label, icon, className, disabled = false, onTap }: ActionButtonProps) {
  if (busy) return <IonSpinner name="circular" color="primary" />;
  return (
    <IonButton className={className} disabled={disabled} onClick={onTap}>
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {label}
    </IonButton>
  );
}
