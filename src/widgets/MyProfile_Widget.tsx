import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, shieldCheckmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { serverImage } from '../helper/common';
import { Dialogs } from '../helper/Dialogs';
import { oneAtATime } from '../helper/oneAtATime';
import { memberId, Prefs } from '../helper/prefs';
import type { MemberList } from '../models/MemberModel';
import { expect200, postJson, readServerReply, returnCodeOfText } from '../net';
import { useNav } from '../nav/Navigator';
import { MyProfileRoute } from '../nav/pages';
import { showToast } from '../platform/toast';
import { focusOnEnter } from '../screens/account/fields';
import { MyProfileEditRoute } from '../screens/account/pages';
import { IonModal } from './ionic/modal';
import '../screens/account/account.css';
import { IonInput } from './ionic/input';

const headerPicture = '/images/tvq-profile-back-1.PNG';

export interface MyProfileCardProps {
  member: MemberList;
  newsReporter?: number;
  reporterId?: string;
  incharge?: number;
  memberAccount?: string;
}

/** First line, second line (each only when present), then district, state and country. */
export function addressLine(member: MemberList): string {
  const line1 = member.addressLine1 ?? '';
  const line2 = member.addressLine2 ?? '';
  return (
    (line1 !== '' ? line1 + ', ' : '') +
    (line2 !== '' ? line2 + ', ' : '') +
    `${member.city ?? ''}, ${member.state ?? ''}, ${member.country ?? ''}`
  );
}

/** The birth date with the age, or nothing when there is no date or the age is implausible. */
export function birthDateValue(member: MemberList): string {
  // The ": " prefix belongs to the value, so a suppressed date leaves the row with its label
  // alone. Age 35 is shown in brackets after the date; age 99 still passes, while 100 blanks the
  // whole value, date included.
  return member.dob === '' || member.age >= 100 ? '' : `: ${member.dob} (${member.age})`;
}

export interface ProfileRow {
  /**
   * Also serves as the React key of the row, so no two rows of one card may share a label.
   */
  label: string;
  value: string;
  /** The "Add Account" link row. */
  addAccount?: boolean;
}

/** The card's rows in order; rows that do not apply are left out. */
export function profileRows(p: MyProfileCardProps): ProfileRow[] {
  const m = p.member;
  const rows: ProfileRow[] = [];
  // Strict comparisons: the account flag is the string '0', not a number, and an undefined prop
  // leaves the row out. After a successful submit the stored flag becomes '1', which no longer
  // matches.
  if (p.newsReporter === 2 && p.memberAccount === '0') {
    rows.push({ label: 'Account Number', value: ': Add Account', addAccount: true });
  }
  // Independent of the row above, so a reporter with newsReporter 2, incharge 0 and memberAccount
  // '0' gets both rows, the account one first.
  if (p.newsReporter === 2 && p.incharge === 0) {
    rows.push({ label: 'Reporter Id', value: ': ' + (p.reporterId ?? '') });
  }
  // These seven rows appear for every member. Missing fields become empty text after ": ", which
  // keeps "undefined" off the card.
  rows.push(
    { label: 'Mobile Number', value: ': ' + (m.mobileNumber ?? '') },
    { label: 'Email Id', value: ': ' + (m.email ?? '') },
    { label: 'Date Of Birth', value: birthDateValue(m) },
    { label: 'Gender', value: ': ' + (m.gender ?? '') },
    { label: 'Education', value: ': ' + (m.education ?? '') },
    { label: 'Profession', value: ': ' + (m.profession ?? '') },
    { label: 'Address', value: ': ' + addressLine(m) },
  );
  return rows;
}

/**
 * The keys double as the field names of the request body and as the argument of the input helper,
 * so renaming one affects both.
 */
export interface BankAccount {
  account_number: string;
  ifsc: string;
  account_holder: string;
}

/** The first failed check of the bank-account form, or null. */
export function bankAccountProblem(a: BankAccount): string | null {
  // Empty fields are reported in the order the form shows them, and the length check comes last.
  // With IFSC "ABC" and no holder name, the member is therefore asked for the name first and told
  // about the code on the next attempt.
  if (a.account_number === '') return 'Please enter account number';
  if (a.ifsc === '') return 'Please enter IFSC Code';
  if (a.account_holder === '') return 'Please enter account holder name';
  // Only the length is tested: 10 or 12 characters fail, and any 11 pass, spaces included, since
  // nothing is trimmed.
  if (a.ifsc.length !== 11) return 'Please enter valid IFSC Code';
  return null;
}

/** The own profile card: photo and name, the detail rows and the bank account for payouts. */
export function MyProfile_Widget(props: MyProfileCardProps) {
  const { member } = props;
  const nav = useNav();
  const [photoLoaded, setPhotoLoaded] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [account, setAccount] = useState<BankAccount>({ account_number: '', ifsc: '', account_holder: '' });
  const busy = useRef(false);
  const ifscField = useRef<HTMLIonInputElement>(null);
  const holderField = useRef<HTMLIonInputElement>(null);

  const openProfileEditScreenRoute = () =>
    nav.replace(MyProfileEditRoute, { id: String(member.id ?? '') }, { transition: 'slideUp' });

  async function account_addupdate() {
    const problem = bankAccountProblem(account);
    if (problem) {
      void showToast(problem, { color: 'red', length: 'long' });
      return;
    }
    const body = {
      member_id: memberId(),
      device_id: Prefs.getText('deviceId') ?? null,
      account_number: account.account_number,
      ifsc: account.ifsc,
      account_holder: account.account_holder,
    };
    // A failed request ends silently, as does a second tap while one is on its way.
    const code = await oneAtATime(busy, async () => {
      try {
        const result = await Dialogs.withLoadingDialog(() =>
          postJson('/app/tvq/member/accountaddupdate', body),
        );
        return returnCodeOfText(readServerReply(expect200(result, 'No data found')));
      } catch {
        return undefined;
      }
    });
    if (code === undefined) return;
    if (code === 1) {
      // The account is on file now, so the fresh page must not offer "Add Account" again.
      Prefs.setText('member_account', '1');
      setDialogOpen(false);
      void nav.push(MyProfileRoute, { id: String(memberId()) });
    } else {
      void showToast('Sorry, Something went wrong ', { color: 'black', length: 'short' });
    }
  }

  const field = (key: keyof BankAccount) => ({
    value: account[key],
    onIonInput: (e: CustomEvent<{ value?: string | null }>) =>
      setAccount((a) => ({ ...a, [key]: String(e.detail.value ?? '') })),
  });

  return (
    <div className="tv-profile-card">
      <div className="tv-profile-header" style={{ backgroundImage: `url(${headerPicture})` }}>
        <IonButton
          className="tv-profile-edit"
          shape="round"
          aria-label="Edit Profile"
          onClick={() => void openProfileEditScreenRoute()}
        >
          <IonIcon slot="icon-only" icon={createOutline} />
        </IonButton>
        <div className="tv-profile-photo">
          {!photoLoaded && <img src="/images/icon.png" alt="" className="tv-photo-placeholder" />}
          <img
            src={serverImage(member.profilePic)}
            alt=""
            loading="lazy"
            className={photoLoaded ? 'tv-photo' : 'tv-photo tv-photo-loading'}
            onLoad={() => setPhotoLoaded(true)}
          />
        </div>
        <div className="tv-profile-name">
          <IonIcon icon={shieldCheckmark} className="tv-verified" />
          <span>{`${member.firstName ?? ''} ${member.lastName ?? ''}`}</span>
        </div>
      </div>
      <div className="tv-profile-rows">
        {profileRows(props).map((row) => (
          <div className="tv-profile-row" key={row.label}>
            <span className="tv-profile-label">{row.label}</span>
            {row.addAccount ? (
              <button type="button" className="tv-add-account" onClick={() => setDialogOpen(true)}>
                {row.value}
              </button>
            ) : (
              <span className="tv-profile-value">{row.value}</span>
            )}
          </div>
        ))}
      </div>
      <IonModal isOpen={dialogOpen} onDidDismiss={() => setDialogOpen(false)} className="tv-bank-modal">
        <div className="tv-bank-dialog">
          <div className="tv-bank-content">
            <p>Provide your account details to transfer commission to your bank account</p>
            <p>आपके द्वारा कमाए गए कमीशन को आपके खाते में डालने के लिए आपके खाते की जानकारी डाले</p>
            <IonInput
              label="ACCOUNT NUMBER"
              labelPlacement="floating"
              inputmode="numeric"
              enterkeyhint="next"
              onKeyDown={focusOnEnter(ifscField)}
              {...field('account_number')}
            />
            <IonInput
              ref={ifscField}
              label="IFSC CODE"
              labelPlacement="floating"
              autocapitalize="characters"
              enterkeyhint="next"
              onKeyDown={focusOnEnter(holderField)}
              {...field('ifsc')}
            />
            <IonInput
              ref={holderField}
              label="ACCOUNT HOLDER NAME"
              labelPlacement="floating"
              autocapitalize="words"
              enterkeyhint="done"
              onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLElement).blur()}
              {...field('account_holder')}
            />
          </div>
          <div className="tv-bank-actions">
            <IonButton className="tv-submit" onClick={() => void account_addupdate()}>
              SUBMIT
            </IonButton>
          </div>
        </div>
      </IonModal>
    </div>
  );
}
