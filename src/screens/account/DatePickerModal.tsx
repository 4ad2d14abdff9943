import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { DateRange } from './dates';
import { IonDatetime } from '../../widgets/ionic/datetime';
import { IonModal } from '../../widgets/ionic/modal';
import './account.css';

interface DatePickerModalProps {
  isOpen: boolean;
  /** The date the calendar opens on, "YYYY-MM-DD" (already within the range). */
  initial: string;
  range: DateRange;
  onPick: (date: string) => void;
  onDismiss: () => void;
}

/** A calendar in a small dialog; "OK" takes the shown date, "CANCEL" or a tap outside changes nothing. */
export function DatePickerModal({ isOpen, initial, range, onPick, onDismiss }: DatePickerModalProps) {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (isOpen) setShown(initial);
  }, [isOpen, initial]);

  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismiss} className="tv-date-modal">
      <div className="tv-date-modal-body">
        <IonDatetime
          presentation="date"
          value={shown}
          min={range.min}
          max={range.max}
          onIonChange={(e) => {
            const value = e.detail.value;
            if (typeof value === 'string') setShown(value.slice(0, 10));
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
