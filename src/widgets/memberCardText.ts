// Texts and taps that the member, incharge and reporter cards share.
import type { MemberList } from '../models/MemberModel';
import { dialLink } from '../helper/common';
import { openOutsideLink } from '../platform/launcher';

/**
 * The card address: the two address lines each followed by ", " when present, then district,
 * state and country separated by ", ". Parts the server left out read as empty.
 */
export function memberAddress(m: MemberList): string {
  const line1 = m.addressLine1 ?? '';
  const line2 = m.addressLine2 ?? '';
  return (
    (line1 !== '' ? `${line1}, ` : '') +
    (line2 !== '' ? `${line2}, ` : '') +
    `${m.city ?? ''}, ${m.state ?? ''}, ${m.country ?? ''}`
  );
}

/** First and last name as the cards show them; a missing part reads as empty. */
export const fullName = (m: MemberList): string => `${m.firstName ?? ''} ${m.lastName ?? ''}`;

/** The area an incharge answers for; national incharges of both levels answer for India. */
export function inchargeArea(admintype?: number, stateIncharge?: string, cityIncharge?: string): string {
  switch (admintype) {
    case 1:
    case 2:
      return 'India';
    case 3:
      return stateIncharge ?? '';
    case 4:
      return `${cityIncharge ?? ''}, ${stateIncharge ?? ''}`;
    default:
      return '';
  }
}

/** A member's mobile number is shown for men only. */
export function _genderPrivacy(gender: string | undefined, mobileNumber: string | undefined): string {
  return (gender ?? '').toLowerCase() === 'male' ? (mobileNumber ?? '') : '<hidden>';
}

/** Whether the number may be dialled (and carries the call icon): "Male" exactly. */
export function canDial(gender: string | undefined): boolean {
  return gender === 'Male';
}

/**
 * A tap on a card's number: dials only a man's number. A number that cannot be dialled, or a
 * phone that cannot dial, ends the tap with the error "Not allowed" (for the crash reporter;
 * no screen shows it).
 */
export async function dialMember(
  gender: string | undefined,
  mobileNumber: string | undefined,
): Promise<void> {
  if (!canDial(gender)) return;
  const link = dialLink(mobileNumber);
  if (!link) throw new Error('Not allowed');
  await openOutsideLink(link, () => new Error('Not allowed'));
}
