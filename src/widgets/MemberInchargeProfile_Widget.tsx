/*
 * Turns a member record into labelled rows inside a ProfileCard, with the area and the address
 * worded by the shared card text helpers and the number left to PhoneValue, which is given the
 * gender as well.
 */
import { sunny } from 'ionicons/icons';
import type { MemberList } from '../models/MemberModel';
import { inchargeArea, memberAddress } from './memberCardText';
import { PhoneValue } from './PhoneValue';
import { ProfileCard, ProfileRow } from './ProfileParts';

/** An incharge's profile: designation, area, number (men only), e-mail and the rest. */
export function MemberInchargeProfile_Widget({ member }: { member: MemberList }) {
  const address = memberAddress(member);
  // The colon belongs to the value's text: a missing profession leaves a bare ": ", while a
  // missing designation replaces the whole text with "Not Defined". The e-mail falls back to an
  // empty string before it is lower-cased, as calling the method on a missing value would throw.
  return (
    <ProfileCard member={member} ground="gradient" icon={sunny} iconColor="#f44336">
      <ProfileRow label="Designation">
        {member.designation ? `: ${member.designation}` : 'Not Defined'}
      </ProfileRow>
      <ProfileRow label="Responsibility">
        {`: ${inchargeArea(member.admintype, member.state_Incharge, member.city_Incharge)}`}
      </ProfileRow>
      <ProfileRow label="Mobile Number">
        <PhoneValue gender={member.gender} mobileNumber={member.mobileNumber} />
      </ProfileRow>
      <ProfileRow label="Email">{`: ${(member.email ?? '').toLowerCase()}`}</ProfileRow>
      <ProfileRow label="Education">{`: ${member.education ?? ''}`}</ProfileRow>
      <ProfileRow label="Profession">{`: ${member.profession ?? ''}`}</ProfileRow>
      <ProfileRow label="Address">{`: ${address}`}</ProfileRow>
    </ProfileCard>
  );
}
