import type { KeyboardEvent, RefObject } from 'react';

/** "next" on the keyboard moves on to the following field. */
export const focusOnEnter =
  (next: RefObject<HTMLIonInputElement | null>) =>
  (e: KeyboardEvent): void => {
    if (e.key === 'Enter') void next.current?.setFocus();
  };

/** What the sign-up and the profile editor say of the details both ask for. */
export const missingDetail = {
  firstName: 'Please enter First Name / कृपया प्रथम नाम डाले',
  lastName: 'Please enter Last Name / कृपया अंतिम नाम डाले',
  dateOfBirth: 'Please enter Date Of Birth / कृपया जन्म दिनांक डाले',
  gender: 'Please select Gender',
} as const;
