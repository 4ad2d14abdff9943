// Shared by the news page tests: the page in a navigation stack, and what the toasts said.
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator } from '../../nav/Navigator';

export function renderPage<P extends object>(page: ComponentType<P>, props: P) {
  return render(
    <IonApp>
      <Navigator root={page} rootProps={props} />
    </IonApp>,
  );
}

/** Toasts live outside the rendered page, so each test starts without those of the last. */
export function clearToasts(): void {
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
}

/** The messages of the toasts shown so far, oldest first. */
export function toastMessages(): string[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((t) =>
    String((t as HTMLIonToastElement).message),
  );
}

export function newsRow(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: String(id),
    state: 'Rajasthan',
    city: 'Jaipur',
    country: 'India',
    title: `News ${id}`,
    shortdes: '',
    newsbody: null,
    postbody: null,
    image: '',
    postdate: `0${id % 9}-12-2026`,
    postviews: '5',
    status: null,
    offset: 0,
    postby: 'Amit Patel',
    ReporterAddress: null,
    ReporterPosts: null,
    ReporterPic: null,
    list_type: 'news',
    ...extra,
  };
}
