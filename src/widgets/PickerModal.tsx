// The calendar and the clock of the forms, each in a small dialog: "OK" takes what is shown,
// "CANCEL" or a tap outside changes nothing.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { TimeOfDay } from '../helper/TimeHelper';
import type { DateRange } from '../screens/account/dates';
import { IonDatetime } from './ionic/datetime';
import { IonModal } from './ionic/modal';
import './pickerModal.css';

interface PickerModalProps {
  isOpen: boolean;
  presentation: 'date' | 'time';
  /** What the picker opens on, in the form `read` gives. */
  initial: string;
  range?: DateRange;
  /** The shown value from the picker's own text, or null when it gives none. */
  read: (value: string) => string | null;
  onPick: (value: string) => void;
  onDismiss: () => void;
}

function PickerModal({ isOpen, presentation, initial, range, read, onPick, onDismiss }: PickerModalProps) {
  const [shown, setShown] = useState(initial);
  // Each opening starts from `initial`; while open, the picker keeps what the member turned to,
  // even when the page draws again with another `initial` (such as a new day's default).
  const [wasOpen, setWasOpen] = useState(false);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setShown(initial);
  }

  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismiss} className="tv-date-modal">
      <div className="tv-date-modal-body">
        <IonDatetime
          presentation={presentation}
          value={shown}
          min={range?.min}
          max={range?.max}
          onIonChange={(e) => {
            const value = e.detail.value;
            const picked = typeof value === 'string' ? read(value) : null;
            if (picked !== null) setShown(picked);
          }}
        />
        <div className="tv-date-modal-actions">
          <IonButton fill="clear" onClick={onDismiss}>
            CANCEL
          </IonButton>
          <IonButton fill="clear" onClick={() => onPick(shown)}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

interface DatePickerModalProps {
  isOpen: boolean;
  /** The date the calendar opens on, "YYYY-MM-DD" (already within the range). */
  initial: string;
  range: DateRange;
  onPick: (date: string) => void;
  onDismiss: () => void;
}

const datePart = (value: string) => value.slice(0, 10);

export function DatePickerModal(props: DatePickerModalProps) {
  return <PickerModal {...props} presentation="date" read={datePart} />;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time of day. */
export const hhmm = (time: TimeOfDay): string => `${pad(time.hour)}:${pad(time.minute)}`;

/** The time of day in the picker's text ("19:45", or a date with "T19:45…"), or null. */
export function timeOf(value: string): TimeOfDay | null {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const timePart = (value: string) => {
  const time = timeOf(value);
  return time ? hhmm(time) : null;
};

interface TimePickerModalProps {
  isOpen: boolean;
  /** The time the clock opens on. */
  initial: TimeOfDay;
  onPick: (time: TimeOfDay) => void;
  onDismiss: () => void;
}

export function TimePickerModal({ isOpen, initial, onPick, onDismiss }: TimePickerModalProps) {
  return (
    <PickerModal
      isOpen={isOpen}
      presentation="time"
      initial={hhmm(initial)}
      read={timePart}
      onPick={(value) => {
        const time = timeOf(value);
        if (time) onPick(time);
      }}
      onDismiss={onDismiss}
    />
  );
}
