import { useEffect, useRef, useState, type ReactNode } from 'react';
import { closeOnBackKey, dropIn } from '../screens/home/dialogs';
import { IonModal } from './ionic/modal';

interface DropInDialogProps {
  isOpen: boolean;
  /** Called when the back key closes the dialog, and once it has gone however it was closed. */
  onClose: () => void;
  className: string;
  children: ReactNode;
}

/**
 * A dialog over the half-dimmed page that drops in from above as it fades in, and leaves the
 * same way. A tap beside it does not close it; the back key does, unless another dialog (the
 * loading dialog) is over it.
 */
export function DropInDialog({ isOpen, onClose, className, children }: DropInDialogProps) {
  const dialog = useRef<HTMLIonModalElement>(null);
  useEffect(() => (isOpen ? closeOnBackKey(() => dialog.current, onClose) : undefined), [isOpen, onClose]);
  // The dialog's element is made when it first opens, and kept: made with its page, it would
  // cost the page's first drawing for a dialog that most visits never open.
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <IonModal
      ref={dialog}
      isOpen={isOpen}
      backdropDismiss={false}
      className={className}
      enterAnimation={(baseEl: HTMLElement) => dropIn(baseEl, false, '.modal-wrapper')}
      leaveAnimation={(baseEl: HTMLElement) => dropIn(baseEl, true, '.modal-wrapper')}
      onDidDismiss={onClose}
    >
      {children}
    </IonModal>
  );
}
