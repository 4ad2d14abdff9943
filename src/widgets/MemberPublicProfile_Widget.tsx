/*
 * Lays out gender, education, profession and address as rows of a ProfileCard. The whole record
 * still goes to the card, which decides for itself what else to show of it.
 */
import { shieldCheckmark } from 'ionicons/icons';
import type { MemberList } from '../models/MemberModel';
import { memberAddress } from './memberCardText';
import { ProfileCard, ProfileRow } from './ProfileParts';

/** A member's public profile: no phone number and no e-mail address. */
export function MemberPublicProfile_Widget({ member }: { member: MemberList }) {
  const address = memberAddress(member);
  // A missing field falls back to an empty string, so its row reads ": " and not ": undefined".
  return (
    <ProfileCard member={member} ground="picture" icon={shieldCheckmark} iconColor="#4caf50">
      <ProfileRow label="Gender">{`: ${member.gender ?? ''}`}</ProfileRow>
      <ProfileRow label="Education">{`: ${member.education ?? ''}`}</ProfileRow>
      <ProfileRow label="Profession">{`: ${member.profession ?? ''}`}</ProfileRow>
      <ProfileRow label="Address">{`: ${address}`}</ProfileRow>
    </ProfileCard>
  );
}
