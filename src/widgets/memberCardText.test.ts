/*
 * Pins down the texts shared by the member cards: address, incharge area and phone number. Each
 * table row is one case, run against the real helpers without drawing a card.
 */
import { describe, expect, it } from 'vitest';
import { MemberList } from '../models/MemberModel';
import { _genderPrivacy, canDial, inchargeArea, memberAddress } from './memberCardText';

/**
 * Goes through fromJson, so the address cases start from server-style fields rather than a
 * hand-built object.
 */
const member = (fields: Record<string, unknown>) => MemberList.fromJson(fields);

describe('card texts', () => {
  it.each([
    [{ addressLine1: '', addressLine2: '' }, 'Jaipur, Rajasthan, India'],
    [{ addressLine1: '', addressLine2: 'Near Bus Stand' }, 'Near Bus Stand, Jaipur, Rajasthan, India'],
    [
      { addressLine1: '12, MI Road', addressLine2: 'Near Bus Stand' },
      '12, MI Road, Near Bus Stand, Jaipur, Rajasthan, India',
    ],
  ])('composes the address of %j', (lines, address) => {
    expect(memberAddress(member({ ...lines, city: 'Jaipur', state: 'Rajasthan', country: 'India' }))).toBe(
      address,
    );
  });

  // Levels 0, 7 and undefined cover the fallback, which must be empty text.
  it.each([
    [1, 'India'],
    [2, 'India'],
    [3, 'Rajasthan'],
    [4, 'Udaipur, Rajasthan'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('gives incharge level %s the area %j', (level, area) => {
    expect(inchargeArea(level, 'Rajasthan', 'Udaipur')).toBe(area);
  });

  // Showing ignores case but dialling does not, so "male" reveals the number without being
  // callable.
  it.each([
    ['Male', '9000000004', true],
    ['male', '9000000004', false],
    ['MALE', '9000000004', false],
    ['Female', '<hidden>', false],
    [undefined, '<hidden>', false],
  ])('shows a %s member the number %j, callable: %s', (gender, shown, callable) => {
    expect(_genderPrivacy(gender, '9000000004')).toBe(shown);
    expect(canDial(gender)).toBe(callable);
  });
});
