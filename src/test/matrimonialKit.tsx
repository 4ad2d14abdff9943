// The matrimonial pages' test helpers: who is signed in, replies of the matrimonial paths, the
// lists' scrolling and pulling, and the page on top; what every area shares is in pageKit.tsx.
import { setupIonicReact } from '@ionic/react';
import { act, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, expect } from 'vitest';
import { Prefs } from '../helper/prefs';
import { currentStack } from '../nav/Navigator';
import { LeastPage } from '../widgets/LeastPage';
import {
  clearToasts,
  FakeIntersectionObserver,
  presentedAlert,
  renderPage,
  toasts,
  topPage,
} from './pageKit';
import { standIn } from './standIn';

export { clearToasts, depth, presentedAlert, renderPage, toasts, topPage } from './pageKit';

/** Every matrimonial test starts on the phone look, with a fresh stand-in and no toasts. */
export function setUpMatrimonialTests(): void {
  FakeIntersectionObserver.install();
  beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
  beforeEach(async () => {
    await standIn.reset();
    clearToasts();
  });
}

export interface Member {
  Id?: number;
  MatromonialId?: string;
  marriage_profile_status?: number;
  MatrimonialProfileImage?: string;
}

/** The signed-in member's preferences; a key left out is removed. */
export function signInAs(member: Member): void {
  Prefs.setInt('Id', member.Id);
  Prefs.setText('MatromonialId', member.MatromonialId);
  Prefs.setInt('marriage_profile_status', member.marriage_profile_status);
  Prefs.setText('MatrimonialProfileImage', member.MatrimonialProfileImage);
}

/** Seeded accounts: an active woman, an active man and a man whose profile is pending. */
export const anjali: Member = { Id: 10, MatromonialId: 'M1010', marriage_profile_status: 1 };
export const vivek: Member = { Id: 60, MatromonialId: 'M1060', marriage_profile_status: 1 };
export const rohit: Member = { Id: 11, MatromonialId: 'M1011', marriage_profile_status: 0 };

function Beneath() {
  return <LeastPage title="The page beneath" />;
}

/** Renders a stack with a page beneath and pushes `page` over it. */
export async function openOver<P extends object>(page: ComponentType<P>, props: P): Promise<void> {
  renderPage(Beneath, {});
  await waitFor(() => expect(currentStack.nav).not.toBeNull());
  await act(() => currentStack.nav!.push(page, props));
}

type BackHandler = (next: () => Promise<void>) => unknown;

/**
 * The hardware back key, handed out as the toolkit does: the handler of the highest priority
 * runs and may pass on to the next. (The toolkit's own key listener is added once per root
 * drawn, so in a test file that draws many it would run the key many times over.)
 */
export function pressBack(): Promise<void> {
  return act(async () => {
    const handlers: Array<{ priority: number; handler: BackHandler }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler }),
        },
      }),
    );
    const next = async (): Promise<void> => {
      const top = handlers.reduce<(typeof handlers)[number] | undefined>(
        (best, h) => (best === undefined || h.priority >= best.priority ? h : best),
        undefined,
      );
      if (!top) return;
      handlers.splice(handlers.indexOf(top), 1);
      await top.handler(next);
    };
    await next();
  });
}

/** The app-bar title of the page on top. */
export const topTitle = (): string => topPage().querySelector('ion-title')?.textContent ?? '';

/** Waits for the page on top to bear `title`, with a page it replaced gone. */
export async function expectTop(title: string): Promise<void> {
  await waitFor(() => {
    expect(topTitle()).toBe(title);
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(currentStack.nav?.depth() ?? 0);
  });
}

/** What a page posted to `path` (its first request unless said): the body, keys in this order, as JSON. */
export async function expectPosted(path: string, body: Record<string, unknown>, index = 0): Promise<void> {
  const request = (await standIn.requests(path))[index];
  expect(request?.body).toEqual(body);
  expect(Object.keys(request!.body as object)).toEqual(Object.keys(body));
  expect(request!.headers['content-type']).toBe('application/json');
}

export async function expectToast(message: string, color: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContainEqual({ message, color }));
}

/** The end of the list comes into view, as by scrolling there (the test DOM has no layout). */
export const showListEnd = () => act(() => FakeIntersectionObserver.showEnd());

/** Whether the list watches for its end coming into view. */
export const watchesListEnd = (): boolean => FakeIntersectionObserver.live.size > 0;

export { pullToRefresh } from './pageKit';

/** The names of the list rows on the page on top, in order. */
export const rowNames = (): string[] =>
  Array.from(topPage().querySelectorAll('.mt-row-name')).map((el) => el.textContent ?? '');

/** Whether the list's end shows its spinner. */
export const endSpinner = (): boolean => topPage().querySelector('.mt-list-end .tv-list-spinner') !== null;

export const tick = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A list row; `n` makes its id and name. */
export function row(n: number, fields: Record<string, unknown> = {}) {
  return {
    matrimonial_id: `M${n}`,
    firstname: `First${n}`,
    lastname: `Last${n}`,
    age: 25,
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    profileimage: `http://photos.example/${n}.png`,
    status: 0,
    ...fields,
  };
}

/** A reply of `count` list rows numbered from `first`. */
export function rowsReply(count: number, first = 1, fields: Record<string, unknown> = {}) {
  return {
    body: {
      returnCode: '1',
      returnMessage: 'ok',
      returnData: { user: Array.from({ length: count }, (_, i) => row(first + i, fields)) },
    },
  };
}

/** A candidate as the match profile path describes one. */
export function candidate(fields: Record<string, unknown> = {}) {
  return {
    firstname: 'Anjali',
    lastname: 'Soni',
    fatherName: 'Ramesh Soni',
    gotra: 'Kashyap',
    mother_gotra: 'Garg',
    grand_mother_gotra: 'Atri',
    age: 28,
    city: 'Jodhpur',
    state: 'Rajasthan',
    country: 'India',
    status: 0,
    profile_image: 'http://photos.example/10.png',
    profession: 'Private Job',
    profession_details: 'Staff nurse',
    education: 'Graduation',
    education_details: 'B.Sc Nursing',
    spacial_case: 'Divorced',
    heightFt: 5,
    heightInch: 4,
    manglik: 'No',
    zodiac_sign: 'Leo',
    ...fields,
  };
}

export const profileReply = (...profiles: Record<string, unknown>[]) => ({
  body: { returnCode: '1', returnMessage: 'ok', returnData: { profile: profiles } },
});

/** The value beside a label of the profile view on top. */
export function fieldValue(label: string): string | null {
  const field = Array.from(topPage().querySelectorAll('.mt-field')).find(
    (el) => el.querySelector('b')?.textContent === label,
  );
  return field ? (field.querySelector('span')?.textContent ?? '') : null;
}

/** The section headings of the profile view on top. */
export const sections = (): string[] =>
  Array.from(topPage().querySelectorAll('.mt-section h2')).map((el) => el.textContent ?? '');

/** The seeded member with every kind of interest: sent, received and matches in every state. */
export const aarti: Member = { Id: 90, MatromonialId: 'M1090', marriage_profile_status: 1 };

/** The button of the page on top whose text (blanks trimmed) is `label`, or null. */
export function pageButton(label: string): HTMLIonButtonElement | null {
  const buttons = Array.from(topPage().querySelectorAll('ion-button'));
  return (buttons.find((b) => b.textContent?.trim() === label) as HTMLIonButtonElement | undefined) ?? null;
}

/** Waits for the button of the page on top whose text is `label`. */
export function findPageButton(label: string): Promise<HTMLIonButtonElement> {
  return waitFor(() => {
    const button = pageButton(label);
    if (!button) throw new Error(`no button "${label}"`);
    return button;
  });
}

/** Taps the button of the open dialog whose label is exactly `label`. */
export async function tapAlertButton(label: string): Promise<void> {
  const alert = await presentedAlert();
  const button = Array.from(alert.querySelectorAll('button')).find((b) => b.textContent === label);
  if (!button) throw new Error(`no dialog button "${label}"`);
  act(() => button.click());
}

export const alertGone = () => waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());

/** An accepted match as its profile path describes one; `personal` changes the personal row. */
export function acceptedReply(personal: Record<string, unknown> = {}, lists: Record<string, unknown[]> = {}) {
  return {
    body: {
      returnCode: '1',
      returnMessage: 'ok',
      returnData: {
        personalDetails: [
          {
            firstName: 'Rajesh',
            lastName: 'Modi',
            gotra: 'Garg',
            fatherName: 'Mohan Modi',
            fathersOcc: 'Business',
            motherName: 'Usha Modi',
            mothersOcc: 'Home Maker',
            mobileNumber1: '9120000091',
            mobileNumber2: '9120000092',
            birthDate: '1993-03-08',
            age: 32,
            gender: 'Male',
            addressline1: '91, Nehru Nagar',
            addressline2: 'Near Temple',
            city: 'Jaipur',
            state: 'Rajasthan',
            country: 'India',
            status: 2,
            pincode: 302001,
            profileImage: 'http://photos.example/91.png',
            you_are: 'receiver',
            days_accepted: 5,
            ...personal,
          },
        ],
        matrimonialDetails: [
          {
            motherGotra: 'Atri',
            motherBirthPlace: 'Ajmer',
            grandMotherGotra: 'Kaushik',
            birthTime: '07:45 PM',
            birthPlace: 'Jaipur',
            heightFt: 5,
            heightInch: 7,
            manglik: 'No',
            zodiac: 'सिंह (Leo)',
            spacialCase: 'Divorced',
          },
        ],
        professionInfo: [
          {
            education: 'Graduation',
            educationDetails: 'B.Com',
            profession: 'Business',
            professionDetails: 'Cloth shop',
            annualIncome: 250000,
            language: 'Hindi, English',
          },
        ],
        languageInfo: [
          { matrimonial_id: 'M1091', language: 'Hindi' },
          { matrimonial_id: 'M1091', language: 'English' },
        ],
        photos: [
          { id: 5, photo: 'http://photos.example/p5.png', photo_type: 'Full Face' },
          { id: 6, photo: 'http://photos.example/p6.png', photo_type: 'Other' },
        ],
        ...lists,
      },
    },
  };
}
