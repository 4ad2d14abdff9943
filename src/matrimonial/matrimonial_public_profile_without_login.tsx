// Another member's profile, reduced, for a member whose own profile is not active yet: no
// interest can be sent from here.
import { useCallback } from 'react';
import { getPublicProfile } from './api';
import { NoProfile, ProfileFrame, ProfileView } from './ProfileView';
import { inactiveNote } from './texts';
import { useProfileLoad } from './useProfileLoad';

export interface LimitedProfileProps {
  matrimonialId: string;
  name: string;
}

function LimitedProfile({ matrimonialId, name }: LimitedProfileProps) {
  // Keeps its identity until the id changes. useProfileLoad supplies the member's own id, which
  // may be null.
  const load = useCallback((self: string | null) => getPublicProfile(self, matrimonialId), [matrimonialId]);
  const { data: profileData, getuser } = useProfileLoad(load);
  // Undefined both before the load and for a reply with an empty profile list. The loaded flag
  // below tells them apart: null data is not loaded yet, while an empty list is loaded and brings
  // up NoProfile.
  const first = profileData?.profile[0];
  return (
    <ProfileFrame name={name} loaded={profileData !== null} onRefresh={() => void getuser()}>
      {first ? (
        <>
          <ProfileView kind="limited" profile={first} matrimonialId={matrimonialId} />
          <div className="mt-action">
            <p className="mt-note">{inactiveNote}</p>
          </div>
        </>
      ) : (
        <NoProfile />
      )}
    </ProfileFrame>
  );
}

export const matrimonial_public_profile_without_login_route = LimitedProfile;
