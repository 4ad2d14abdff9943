// The matrimonial settings: the "Profile View" and "Profile Match" notifications, and the
// deletion of the member's own matrimonial profile.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Dialogs } from '../../helper/Dialogs';
import { Prefs } from '../../helper/prefs';
import { restartAppShell } from '../../MyApp';
import { useNav } from '../../nav/Navigator';
import { showToast } from '../../platform/toast';
import { IonToggle } from '../../widgets/ionic/toggle';
import { PageHeader } from '../../widgets/PageHeader';
import { changeStatus, deleteProfile, getSettings, type SwitchCommand } from './api';
import { showDeleteProfileDialog } from './dialogs';
import './ownProfile.css';

const logError = (error: unknown) =>
  console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));

const SORRY = 'Sorry, Something went wrong. Please write us on support.';

/**
 * Keyed by the command type, so a command added there without a starting value here fails to
 * compile.
 */
type Switches = Record<SwitchCommand, boolean>;

function MatrimonialSettings() {
  const nav = useNav();
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Set in the effect before the settings are requested and read again by each switch change. It
  // is a ref because nothing drawn depends on it.
  const memberId = useRef(0);
  const [loadFlag, setLoadFlag] = useState(1);
  // Both on until the settings say otherwise.
  const [switches, setSwitches] = useState<Switches>({ profile_view: true, profile_match: true });

  useEffect(() => {
    memberId.current = Prefs.getInt('Id') ?? 0;
    // A failed request is only logged and loadFlag stays 1, so neither the switches nor the delete
    // button appear.
    getSettings(memberId.current)
      .then((data) => {
        if (!mounted.current) return;
        const first = data.settings[0];
        // With an empty list both switches keep their starting value, and the spinner still ends.
        if (first) {
          // Only the number 0 turns a switch off; 1, null or an absent field leaves it on.
          setSwitches({
            profile_view: first.matrimonial_profile_view !== 0,
            profile_match: first.matrimonial_profile_match !== 0,
          });
        }
        setLoadFlag(0);
      })
      .catch(logError);
  }, []);

  // The switch moves at once; unless the server saves the change, it moves back.
  const onSwitch = async (command: SwitchCommand, on: boolean) => {
    // Built from the old state, so that moving both switches in quick succession does not lose one
    // of the changes.
    setSwitches((old) => ({ ...old, [command]: on }));
    let code: number | null = null;
    try {
      code = await changeStatus(memberId.current, command, on ? 1 : 0);
    } catch (error) {
      logError(error);
    }
    if (!mounted.current) return;
    // Moved back only if the switch still has the value this call gave it. Say it is turned off
    // and then on again before the first call fails: that call had false, the state is true, and
    // the later choice stays.
    if (code !== 1) setSwitches((old) => (old[command] === on ? { ...old, [command]: !on } : old));
    // The switch is put right even under another page, but the toast is kept for when this page is
    // on top.
    if (nav.isTop()) void showToast(code === 1 ? 'Success' : SORRY, { color: 'black', length: 'long' });
  };

  // Handed to the confirmation dialog as its action, so the request waits for the member's answer
  // there.
  const delete_profile = async () => {
    const dialog = await Dialogs.showLoadingDialog();
    let code: number | null = null;
    try {
      code = await deleteProfile(Prefs.getText('MatromonialId') ?? '', Prefs.getText('mobile_number') ?? '');
    } catch (error) {
      logError(error);
    }
    await dialog.close();
    // A refusal and a thrown error both end here, with the stored keys untouched and the page
    // still open.
    if (code !== 1) return;
    // The profile is gone whether or not the member is still on this page: so are its keys.
    Prefs.setText('MatromonialId', '');
    Prefs.setInt('marriage_profile_status', 0);
    Prefs.setText('MatrimonialProfileImage', '');
    // If another page is on top, the work ends with the cleared keys, without the toast or the
    // restart.
    if (!nav.isTop()) return;
    void showToast(
      'Your matrimonioal account successfully deleted. To join again please register again for matrimonial',
      { color: 'black', length: 'long' },
    );
    // Comes last, so that whatever starts anew finds the profile's keys already cleared.
    restartAppShell();
  };

  const row = (label: string, command: SwitchCommand) => (
    <div className="mt-settings-row">
      <span>{label}</span>
      <IonToggle
        aria-label={label}
        checked={switches[command]}
        onIonChange={(e) => void onSwitch(command, e.detail.checked)}
      />
    </div>
  );

  return (
    <>
      <PageHeader title="Settings" />
      <IonContent className="mt-settings-page">
        {loadFlag === 1 ? (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        ) : (
          <div className="mt-settings">
            <h2>Notifications</h2>
            <hr />
            {row('Profile View', 'profile_view')}
            {row('Profile Match', 'profile_match')}
            <IonButton
              className="mt-settings-delete"
              onClick={() => void showDeleteProfileDialog(nav, delete_profile)}
            >
              Delete My Profile
            </IonButton>
          </div>
        )}
      </IonContent>
    </>
  );
}

export const matrimonial_settings_route = MatrimonialSettings;
