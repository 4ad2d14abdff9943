import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

export interface Choice {
  id: number;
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
}

/** The list under the filter bar: a spinner, the rows, or "No Reporters.". */
export function RosterBody<T>({ loaded, rows, row, spinnerColor }: RosterBodyProps<T>) {
  if (!loaded) {
    return (
      <div className="tv-roster-spinner">
        <IonSpinner name="circular" color={spinnerColor} />
      </div>
    );
  }
  if (rows.length === 0) return <div className="tv-roster-empty">No Reporters.</div>;
  return <>{rows.map(row)}</>;
}
