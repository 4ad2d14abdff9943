// An accepted match: the full profile with the contacts and where the match stands, the actions
// that the viewer's side allows (reject with a reason; for the side that accepted, engaged and
// then married), and the match's photos. The profile and its photos take turns in the place
// of the accepted list, which back gives back.
import { IonContent, IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircle, close, image, person } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import { AmountHelper } from '../helper/AmountHelper';
import { Prefs } from '../helper/prefs';
import { useNav } from '../nav/Navigator';
import {
  FullScreenWrapper,
  matrimonial_dashboard_route,
  matrimonial_member_accepted_route,
} from '../nav/pages';
import { showToast } from '../platform/toast';
import { PageHeader } from '../widgets/PageHeader';
import { getAcceptedProfile, markMatch, rejectMatch, type MatchStep } from './api';
import { showConfirmDialog, showReasonDialog } from './interestDialogs';
import type { InterestProfileProps } from './interestLists';
import {
  MatchSide,
  MatchStatus,
  type AcceptedPersonal,
  type accepted_profile_modal,
} from './Modals/accepted_profile_modal';
import type { member_photos } from './Modals/photo_modal';
import { dayNote, educationText, heightText, professionText } from './profileText';
import { ProfileFrame, Row, Section } from './ProfileView';
import {
  contactNote,
  engagedConfirmation,
  marriedConfirmation,
  rejectDaysNote,
  rejectTomorrowNote,
} from './texts';
import { useInterestActions } from './useInterestActions';
import { useProfileLoad } from './useProfileLoad';
import { ActionButton, BottomTabs, MatriPhoto, type BottomTab } from './widgets';

/**
 * Only null turns into an empty text; a 0 is written as "0".
 */
const text = (value: string | number | null): string => (value === null ? '' : String(value));

/**
 * The blank between the names stays even if one of them is null, so a match without a first name
 * is written with a leading blank.
 */
const personName = (p: AcceptedPersonal): string => `${text(p.firstName)} ${text(p.lastName)}`;

/** A loaded match: the record and the texts made from it (null where the reply had none). */
interface LoadedMatch {
  record: accepted_profile_modal;
  income: string | null;
  languages: string | null;
}

/** Reads a reply into what the page shows; a reply it cannot show fails like an unreadable one. */
async function loadMatch(self: string | null, shown: string): Promise<LoadedMatch> {
  // A failure of the request or of the reading passes through to the caller as it is, together
  // with the two errors thrown below.
  const record = await getAcceptedProfile(self, shown);
  // Everything on the page starts from `personalDetails[0]`. Refusing an empty list here is what
  // lets `MatchDetails` take that first row without a check.
  if (record.personalDetails.length === 0) throw new Error('No personal details');
  const work = record.professionInfo[0];
  // A reply without a profession row is fine and gives no income, but a row whose income is null
  // fails the whole load. The non-null mark on `annualIncome` below rests on this line.
  if (work && work.annualIncome === null) throw new Error('No annual income');
  // An income of 1000000 becomes "10.0 Lac", and the rows "Hindi" and "English" become "Hindi,
  // English". An empty list gives null and not an empty text, because the page takes null as the
  // sign to keep the value it had before.
  return {
    record,
    income: work ? AmountHelper.amount_in_lac(work.annualIncome!) : null,
    languages:
      record.languageInfo.length > 0 ? record.languageInfo.map((l) => text(l.language)).join(', ') : null,
  };
}

/**
 * The position counts, not the label: `_incrementTab` is handed the index, where 0 is the profile
 * and 1 the photos. The photo page's list has to keep the same order.
 */
const profileTabs: readonly BottomTab[] = [
  { label: 'My Details', icon: person },
  { label: 'Photos', icon: image },
];

const photoTabs: readonly BottomTab[] = [
  { label: 'Details', icon: person },
  { label: 'Photos', icon: image },
];

/**
 * Each name has its own busy state in `useInterestActions`. Engaged and married share "status", as
 * the page offers only one of the two at a time.
 */
type MatchAction = 'reject' | 'status';

/**
 * Both ways out, to the list and to the photos, replace this page instead of covering it. Its
 * state, with the typed reason and the kept income, therefore ends there, and coming back from the
 * photos loads the match again.
 */
function AcceptedProfile({ matrimonialId, name }: InterestProfileProps) {
  const nav = useNav();
  // Keeps the same function as long as the id is the same, so `useProfileLoad` is not handed a new
  // loader on every render.
  const load = useCallback((self: string | null) => loadMatch(self, matrimonialId), [matrimonialId]);
  const { data, setData, getuser } = useProfileLoad(load);
  const actions = useInterestActions<MatchAction>();
  // What was typed as the reason stays for the page's life.
  const reason = useRef('');

  // The income and the languages keep the last values a reply had.
  const [texts, setTexts] = useState({ income: '', languages: '' });
  // Remembers which `data` the texts were last taken from. The comparison lets the state be set
  // during rendering without looping: React renders again at once, and then both are equal.
  // Marking a match engaged also makes a new `data`, but with the same income and languages, so
  // the texts do not change.
  const [textsOf, setTextsOf] = useState<LoadedMatch | null>(null);
  if (data !== textsOf) {
    setTextsOf(data);
    if (data) {
      // A null keeps the former text: after "2.5 Lac", a reply without a profession row still
      // shows "2.5 Lac". Before any reply had a value, the text is empty.
      setTexts((old) => ({ income: data.income ?? old.income, languages: data.languages ?? old.languages }));
    }
  }

  const backToList = useCallback(() => void nav.replace(matrimonial_member_accepted_route, {}), [nav]);

  const _incrementTab = (index: number) => {
    // Until the record has come there is nothing to show the photos of.
    if (index !== 1 || !data) return;
    // Hands over the record already loaded, so the photo page can draw at once and makes no
    // request of its own.
    void nav.replace(AcceptedPhotos, {
      acceptedProfile: data.record,
      name,
      matrimonialId,
    });
  };

  // Undefined until the first reply has come, and `sender` is then false. Any side other than the
  // sender's, a missing one included, gets the receiver's view.
  const p = data?.record.personalDetails[0];
  const sender = p?.you_are === MatchSide.sender;
  // Read at the moment of each request and not kept from an earlier render; a missing id is passed
  // on as null.
  const ownId = () => Prefs.getText('MatromonialId') ?? null;

  // The side that sent the interest goes first in the request, whoever rejects. If M1090 sent it
  // to M1091, both members' rejections name M1090 first.
  const rejectInterest = (typed: string) =>
    void actions.run(
      'reject',
      () =>
        sender ? rejectMatch(ownId(), matrimonialId, typed) : rejectMatch(matrimonialId, ownId(), typed),
      (code) => {
        // Any other code leaves the profile in place and says nothing here.
        if (code !== 1) return;
        void showToast('Successfully rejected.', { color: 'green', length: 'long' });
        void nav.replace(matrimonial_dashboard_route, {});
      },
    );

  // The sender may reject only once more than three days have passed since the acceptance.
  const rejectAllowed = () => !p || !sender || p.days_accepted > 3;

  const showRejectAlertDialog = () => {
    // The days also disable the button, but the tap is checked on its own, together with whether
    // an action may start now.
    if (!rejectAllowed() || !actions.canStart('reject')) return;
    void showReasonDialog(nav, {
      typed: reason.current,
      // A ref is enough, since the text is needed only when the dialog opens again and typing need
      // not render the page. It is not cleared on cancel or after sending.
      onType: (typed) => {
        reason.current = typed;
      },
      onEmpty: () => void showToast('Sorry, please enter reason.', { color: 'red', length: 'long' }),
      onReason: rejectInterest,
    });
  };

  // The engagement and the marriage come from the side that accepted: the match sent the interest.
  const markStatus = (step: MatchStep, status: number, message: string) =>
    void actions.run(
      'status',
      () => markMatch(step, matrimonialId, ownId()),
      (code) => {
        if (code !== 1) return;
        // Changes only the status of the first personal row in the record on the page, so the next
        // button or text appears without a reload. It works on the record shown when the reply
        // arrives, and copies each level instead of changing it, because React notices a change
        // only by a new object.
        setData((shown) => {
          if (!shown) return shown;
          const [first, ...rest] = shown.record.personalDetails;
          if (!first) return shown;
          const personalDetails = [{ ...first, status }, ...rest];
          return { ...shown, record: { ...shown.record, personalDetails } };
        });
        void showToast(message, { color: 'green', length: 'long' });
      },
    );

  const showStatusDialog = () => {
    if (!p || !actions.canStart('status')) return;
    const matchName = personName(p);
    // The current status decides the step: accepted asks for the engagement, engaged for the
    // marriage, and any other status opens nothing. The step sent and the status set after success
    // must belong together, or the page would show a state that was not posted.
    if (p.status === MatchStatus.accepted) {
      void showConfirmDialog(
        nav,
        {
          header: '  Alert',
          message: engagedConfirmation(matchName),
          no: ' No',
          yes: ' Yes',
          yesStyle: 'dark-green',
        },
        () => markStatus('engaged', MatchStatus.engaged, 'Congratulations! you are successfully engaged..'),
      );
    } else if (p.status === MatchStatus.engaged) {
      void showConfirmDialog(
        nav,
        {
          header: '  Alert',
          message: marriedConfirmation(matchName),
          no: ' No',
          yes: ' Yes',
          yesStyle: 'dark-green',
        },
        () =>
          markStatus(
            'married',
            MatchStatus.married,
            'Congratulations! you are successfully married with your partner.',
          ),
      );
    }
  };

  // Used on both sides. The days hold back only a sender; `waits` disables the button for either
  // side while the other action is on its way.
  const rejectControl = () => (
    <ActionButton
      busy={actions.isBusy('reject')}
      label="  Reject"
      icon={close}
      className="mt-reject"
      disabled={!rejectAllowed() || actions.waits('reject')}
      onTap={showRejectAlertDialog}
    />
  );

  let statusArea = null;
  if (p && sender) {
    // The button and the note follow the same count: after 1 day the note still speaks of 3 days,
    // after 3 days of tomorrow, and from day 4 on Reject is enabled and the note is empty.
    if (p.status === MatchStatus.accepted) {
      statusArea = (
        <div className="mt-action">
          <p className="mt-match-state">Waiting for Engagement.</p>
          {rejectControl()}
          <p className="mt-note mt-day-note">
            {dayNote(p.days_accepted, rejectTomorrowNote, rejectDaysNote)}
          </p>
        </div>
      );
    } else {
      statusArea = (
        <div className="mt-action">
          <p className="mt-match-state">
            {p.status === MatchStatus.engaged
              ? 'Waiting for Marriage.'
              : 'Congratulations Now You Are Married.'}
          </p>
        </div>
      );
    }
  } else if (p) {
    // A missing status counts as 0 and so goes to the button row below. With engaged as 3, the
    // statuses 4 and 5 both show the congratulations and no buttons.
    if ((p.status ?? 0) > MatchStatus.engaged) {
      statusArea = (
        <div className="mt-action">
          <p>Congratulations Now You Are Married.</p>
        </div>
      );
    } else {
      // A status that is neither accepted nor engaged leaves the label empty, in line with
      // `showStatusDialog`, which opens nothing for it.
      const label =
        p.status === MatchStatus.accepted ? '  Engaged' : p.status === MatchStatus.engaged ? ' Married' : '';
      statusArea = (
        <>
          <div className="mt-action">
            <p className="mt-note">{contactNote}</p>
          </div>
          <div className="mt-action-row">
            {rejectControl()}
            <ActionButton
              busy={actions.isBusy('status')}
              label={label}
              icon={checkmark}
              className="mt-engaged"
              disabled={actions.waits('status')}
              onTap={showStatusDialog}
            />
          </div>
        </>
      );
    }
  }

  return (
    <ProfileFrame
      name={name}
      loaded={data !== null}
      onRefresh={() => void getuser()}
      onBack={backToList}
      footer={<BottomTabs tabs={profileTabs} selected={0} onSelect={_incrementTab} />}
    >
      {p && data && (
        <>
          <MatchDetails
            record={data.record}
            matrimonialId={matrimonialId}
            income={texts.income}
            languages={texts.languages}
          />
          {statusArea}
        </>
      )}
    </ProfileFrame>
  );
}

/**
 * The income and the languages come apart from the record because they may be older than it: they
 * are the last values a reply had.
 */
interface MatchDetailsProps {
  record: accepted_profile_modal;
  matrimonialId: string;
  income: string;
  languages: string;
}

/** The header and the three sections of a match's profile. */
function MatchDetails({ record, matrimonialId, income, languages }: MatchDetailsProps) {
  // The personal row is certain, as `loadMatch` refuses a record without one. The other two lists
  // may be empty, so `m` and `e` can be undefined and each row that uses them has its own
  // fallback.
  const p = record.personalDetails[0]!;
  const m = record.matrimonialDetails[0];
  const e = record.professionInfo[0];
  // An empty part keeps its comma: without a second line the address reads "91, Nehru Nagar, ,
  // Jaipur, Rajasthan (India) - 302001".
  const address =
    `${text(p.addressline1)}, ${text(p.addressline2)}, ${text(p.city)}, ${text(p.state)}` +
    ` (${text(p.country)}) - ${text(p.pincode)}`;
  // "Not Provided" stands only for a missing matrimonial row; a row whose gotra is null shows an
  // empty value. "Spacial Case" is left out only for exactly "Unmarried", so it is drawn empty
  // when there is no row. The two phone numbers share one field, parted by a line break that stays
  // even without a second number.
  return (
    <>
      <MatriPhoto src={p.profileImage} className="mt-profile-photo" />
      <div className="mt-profile-head">
        <div className="mt-profile-id">{matrimonialId}</div>
        <div className="mt-profile-name">
          <span>{personName(p)}</span>
          <span className="mt-badge">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            {'  Accepted'}
          </span>
        </div>
        <div>{`${text(p.age)} Years, ${text(p.gotra)}`}</div>
        <div>{`${text(p.city)}, ${text(p.state)}`}</div>
      </div>
      <Section title="Basic Details">
        <Row label="Name" value={personName(p)} />
        <Row label="Father Name" value={text(p.fatherName)} />
        <Row label="Father's Occupation" value={text(p.fathersOcc)} />
        <Row label="Mother Name" value={text(p.motherName)} />
        <Row label="Mother's Occupation" value={text(p.mothersOcc)} />
        <Row label="Date of Birth" value={text(p.birthDate)} />
        <Row label="Contact Number" value={`${text(p.mobileNumber1)}\n${text(p.mobileNumber2)}`} />
        <Row label="Address" value={address} />
      </Section>
      <Section title="Matrimonial Details">
        <Row wide label="Self Gotra" value={text(p.gotra)} />
        <Row wide label="Mother's Gotra" value={m ? text(m.motherGotra) : 'Not Provided'} />
        <Row wide label="Grandmother's Gotra" value={m ? text(m.grandMotherGotra) : 'Not Provided'} />
        <Row wide label="Birth Time" value={m ? text(m.birthTime) : ''} />
        <Row wide label="Birth Place" value={m ? text(m.birthPlace) : ''} />
        <Row wide label="Height" value={m ? heightText(m.heightFt ?? 0, m.heightInch ?? 0) : ''} />
        <Row wide label="Manglik" value={m ? text(m.manglik) : ''} />
        <Row wide label="Zodiac Sign" value={m ? text(m.zodiac) : ''} />
        {m?.spacialCase !== 'Unmarried' && <Row label="Spacial Case" value={m ? text(m.spacialCase) : ''} />}
      </Section>
      <Section title="Education & Profession Details">
        <Row label="Education" value={e ? educationText(e.education, e.educationDetails) : ''} />
        <Row label="Profession" value={e ? professionText(e.profession, e.professionDetails) : ''} />
        <Row label="Annual Income" value={income} />
        <Row label="Language" value={languages} />
      </Section>
    </>
  );
}

interface PhotosProps extends InterestProfileProps {
  /** The match's profile as its page loaded it. */
  acceptedProfile: accepted_profile_modal;
}

/**
 * Changing the selected tab renders the page again, but `openImageRoute` and the photo objects
 * stay the same, so `memo` spares the cells.
 */
const PhotoCell = memo(function PhotoCell({
  photo,
  onOpen,
}: {
  photo: member_photos;
  onOpen: (url: string) => void;
}) {
  return (
    <div className="mt-grid-cell" role="button" onClick={() => onOpen(photo.photo ?? '')}>
      <MatriPhoto src={photo.photo} className="mt-grid-photo" />
    </div>
  );
});

/** The match's photos, two a row; a photo opens on the whole screen. */
function AcceptedPhotos({ acceptedProfile, name, matrimonialId }: PhotosProps) {
  const nav = useNav();
  const [selectedTab, setSelectedTab] = useState(1);
  const p = acceptedProfile.personalDetails[0];

  // Opens a new profile page in this one's place instead of going back to a kept one, so the match
  // is loaded again. The id and the title are passed on for that.
  const backToProfile = useCallback(
    () => void nav.replace(AcceptedProfile, { matrimonialId, name }),
    [nav, matrimonialId, name],
  );
  // Pushed and not replaced, so that back from the full screen returns to this grid.
  const openImageRoute = useCallback(
    (url: string) => void nav.push(FullScreenWrapper, { image: url }),
    [nav],
  );

  const _incrementTab = (index: number) => {
    // A tap on "Photos" sets the index it already has and so changes nothing.
    setSelectedTab(index);
    if (index === 0) backToProfile();
  };

  // The header is left out if the record has no personal row. The position is part of each cell's
  // key because ids may be null or repeated: two photos with id 5 become "5-0" and "5-1".
  return (
    <>
      <PageHeader title={`${name} - Photos`} onBack={backToProfile} />
      <IonContent>
        {p && (
          <div className="mt-photos-head">
            <MatriPhoto src={p.profileImage} className="mt-photos-head-photo" />
            <div>
              <div className="mt-photos-name">{personName(p)}</div>
              <div>{`Gotra: ${text(p.gotra)}`}</div>
              <div>{`Age: ${text(p.age)}`}</div>
            </div>
          </div>
        )}
        <div className="mt-photos-bar">Photographs</div>
        <div className="mt-grid">
          {acceptedProfile.photos.map((photo, i) => (
            <PhotoCell key={`${photo.id ?? ''}-${i}`} photo={photo} onOpen={openImageRoute} />
          ))}
        </div>
      </IonContent>
      <BottomTabs tabs={photoTabs} selected={selectedTab} onSelect={_incrementTab} />
    </>
  );
}

/** The accepted list's row, an acceptance and the photo grid's way back open it. */
export const matrimonial_member_accepted_profile_route = AcceptedProfile;

/** The accepted profile's "Photos" tab puts it in the profile's place. */
export const matrimonial_member_accepted_profile_photos_route = AcceptedPhotos;
