// Shared by the member area's page tests: a page rendered on its own navigation stack.
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Prefs, type IntKey } from '../../helper/prefs';
import { Navigator } from '../../nav/Navigator';

export function renderPage<P extends object>(page: ComponentType<P>, props: P) {
  return render(
    <IonApp>
      <Navigator root={page} rootProps={props} />
    </IonApp>,
  );
}

const keys: IntKey[] = ['Id', 'Incharge', 'incharge_state', 'incharge_city', 'NewsReporter'];

/** Sets the integer preferences a test needs; every other one of these is removed. */
export function seedPrefs(values: Partial<Record<IntKey, number>>): void {
  for (const key of keys) Prefs.setInt(key, values[key]);
}

export const tick = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

export interface SeenToast {
  message: string;
  color: string;
}

/** The toasts on the screen, with their colour class. */
export function toasts(): SeenToast[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((el) => ({
    message: String((el as unknown as { message?: unknown }).message ?? ''),
    color: /tv-toast-(\w+)/.exec(el.className)?.[1] ?? '',
  }));
}

/** Removes the toasts that earlier tests left behind. */
export function clearToasts(): void {
  document.querySelectorAll('ion-toast').forEach((el) => el.remove());
}
