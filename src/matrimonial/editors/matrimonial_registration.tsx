// The matrimonial registration form: a new profile's personal and family details, or, for a
// member who has a profile, its personal section. Which of the two depends on the stored
// matrimonial id; where the form came from decides only where a save and the back key lead.
import {
  calendar,
  call,
  home,
  location as locationIcon,
  mail,
  male,
  person,
  pin,
  ribbon,
  briefcase,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLocationLookup } from '../../helper/LocationLookup';
import { memberId, Prefs } from '../../helper/prefs';
import { Gotra, selectGotra } from '../../models/Gotra';
import { useNav, type Nav } from '../../nav/Navigator';
import { showToast } from '../../platform/toast';
import { getMemberProfile } from '../../screens/account/api';
import { clampDate, parseYmd, signUpInitialDate, ymd } from '../../screens/account/dates';
import { DatePickerModal } from '../../widgets/PickerModal';
import type { EditablePersonal } from '../Modals/PersonalModal';
import { MatrimonialProfileRoute, matrimonial_profile_image_route } from '../pages';
import { getGotraList, getPersonalSection, submitPersonalDetails, type PersonalSaved } from './api';
import {
  ChoiceBlock,
  CONTACT_SUPPORT,
  EditorPage,
  TextBlock,
  useMounted,
  useSave,
  useSectionLoad,
} from './EditorFrame';
import { fatherOccupations, genders, motherOccupations, type Choice } from './options';
import { registrationLabels as L } from './texts';

/** The birth dates the picker offers. */
export const birthDateRange = { min: '1970-01-01', max: '2015-01-01' };

/** The typed fields, under the keys they are sent as. */
interface Typed {
  firstName: string;
  lastName: string;
  fatherName: string;
  motherName: string;
  /**
   * Shown read-only, so what is sent is the number the load put here: the account's own for a new
   * profile, the stored one for an update.
   */
  mobileNumber1: string;
  mobileNumber2: string;
  email: string;
  addressline1: string;
  addressline2: string;
  /**
   * Kept as text although the stored section holds a number, so that an empty field stays empty
   * instead of turning into 0.
   */
  pincode: string;
}

/** The choices of the gotra, occupation and gender pickers; "0" is none. */
interface Chosen {
  /**
   * An id in text form, unlike the occupations and the gender, whose values are the stored texts
   * themselves.
   */
  gotra: string;
  fathersOcc: string;
  mothersOcc: string;
  gender: string;
}

/**
 * The form starts from this before its load ends. Updates spread it into a new object, so the
 * constant itself stays unchanged.
 */
const emptyTyped: Typed = {
  firstName: '',
  lastName: '',
  fatherName: '',
  motherName: '',
  mobileNumber1: '',
  mobileNumber2: '',
  email: '',
  addressline1: '',
  addressline2: '',
  pincode: '',
};

/**
 * "0" is also the value of the placeholder entries, so an untouched picker shows its hint and is
 * sent as "0".
 */
const noChoice: Chosen = { gotra: '0', fathersOcc: '0', mothersOcc: '0', gender: '0' };

/**
 * Picker values are texts, so a stored id 8 becomes "8", and a missing one falls on the
 * placeholder's "0".
 */
const idText = (id: number | null): string => (id === null ? '0' : String(id));

/** The stored personal section as the form shows it; a birth date that is no date is none. */
function formOf(p: EditablePersonal) {
  // The date goes through a parse and back, which drops a time part: "1994-10-01T00:00:00" becomes
  // "1994-10-01", while "not a date" becomes null. The picker's range is not applied here, so a
  // stored "1965-06-01" is kept and shown.
  const date = p.birthDate === null ? null : parseYmd(p.birthDate);
  // Stored texts are not compared with the lists on offer. A mother's occupation of "Farming",
  // which her list lacks, stays in the state and goes back unchanged with the next save, although
  // the picker shows its hint.
  return {
    typed: {
      firstName: p.firstName ?? '',
      lastName: p.lastName ?? '',
      fatherName: p.fatherName ?? '',
      motherName: p.motherName ?? '',
      mobileNumber1: p.mobileNumber1 ?? '',
      mobileNumber2: p.mobileNumber2 ?? '',
      email: p.email ?? '',
      addressline1: p.addressline1 ?? '',
      addressline2: p.addressline2 ?? '',
      pincode: p.pincode === null ? '' : String(p.pincode),
    },
    chosen: {
      gotra: idText(p.gotra),
      fathersOcc: p.fathersOcc ?? '0',
      mothersOcc: p.mothersOcc ?? '0',
      gender: p.gender ?? '0',
    },
    birthDate: date ? ymd(date) : null,
    place: { state: idText(p.state), city: idText(p.city) },
  };
}

/** The mode, by the stored matrimonial id: none (empty or "0") registers a new profile. */
const hasProfile = (matrimonialId: string) => matrimonialId !== '' && matrimonialId !== '0';

/**
 * The mode decides whether there is a section to read: the compiler allows access to `personal`
 * only after a check for "edit".
 */
type Loaded = { mode: 'new' } | { mode: 'edit'; personal: EditablePersonal };

/**
 * A profile always has its personal section: a reply without one is a failed load, so the
 * form keeps its spinner rather than offer an empty "Add" form without the mobile number.
 */
function loadFor(matrimonialId: string): Promise<Loaded> {
  // Settles without a request. The one thing a new form takes from the server, the account's
  // mobile number, is asked for later, by the callback that receives this result.
  if (!hasProfile(matrimonialId)) return Promise.resolve({ mode: 'new' });
  console.debug('Matrimonial Profile Calling');
  return getPersonalSection(matrimonialId).then((section) => {
    const personal = section.personalDetails[0];
    if (!personal) throw new Error('No personal details');
    return { mode: 'edit', personal };
  });
}

/**
 * Turns the save's answer into a toast and, on success, a change of page. The tests answer with
 * both 2 and "2" and expect the same message, so the flag has to be a text by the time it gets
 * here.
 */
function judge(saved: PersonalSaved, commandType: string, openedFrom: string, nav: Nav): void {
  if (saved.flag === '2') {
    void showToast('Email or Mobile Number Already Registered! Please Try Another!!', {
      color: 'red',
      length: 'long',
    });
    // Returning without navigation leaves the form open with its typed values, so the member can
    // change the email or number and submit again.
    return;
  }
  // Flag "1" without an id counts as a failure too, because the photo page opened below needs the
  // id. Past this check the compiler knows it is a text.
  if (saved.flag !== '1' || saved.matrimonialId === null) {
    void showToast(CONTACT_SUPPORT, { color: 'red', length: 'long' });
    return;
  }
  const message =
    commandType === 'Add'
      ? 'Matrimonial Profile Registration Successful.. Complete the next step'
      : 'Profile Successfully Updated.';
  void showToast(message, { color: 'green', length: 'long' });
  // The destination follows the opener and not the command: a member who already has a profile and
  // came from "home" also goes on to the photo page. Replacing the form, rather than pushing over
  // it, keeps the back key from returning to a form already sent.
  if (openedFrom === 'home')
    void nav.replace(matrimonial_profile_image_route, { matrimonialId: saved.matrimonialId });
  else void nav.replace(MatrimonialProfileRoute, {});
}

/**
 * Holds the form's state in three places: typed texts and picker choices here, state and district
 * in the location lookup. The load fills them once, the fields edit them, and the submit handler
 * gathers them into one request.
 */
function MatrimonialRegistration({ openedFrom }: { openedFrom: string }) {
  const nav = useNav();
  const mounted = useMounted();
  const location = useLocationLookup('Select State', 'Select City');
  // Taken out by name so that the effects below can list these functions as dependencies instead
  // of the whole lookup object.
  const { getStateList, pickState, getCityList } = location;
  const [gotraChoices, setGotraChoices] = useState<Gotra[]>([]);
  const [typed, setTyped] = useState<Typed>(emptyTyped);
  const [chosen, setChosen] = useState<Chosen>(noChoice);
  const [birthDate, setBirthDate] = useState<string | null>(null);
  // Becomes "Update" only when a stored section has arrived. The page is not ready before the load
  // ends, so a stored profile cannot be submitted as "Add".
  const [commandType, setCommandType] = useState<'Add' | 'Update'>('Add');
  const [pickerOpen, setPickerOpen] = useState(false);
  /** The stored state and district, chosen once the states are in. */
  const [storedPlace, setStoredPlace] = useState<{ state: string; city: string } | null>(null);
  const save = useSave();
  const next = {
    lastName: useRef<HTMLIonInputElement>(null),
    fatherName: useRef<HTMLIonInputElement>(null),
    motherName: useRef<HTMLIonInputElement>(null),
    mobileNumber2: useRef<HTMLIonInputElement>(null),
    addressline1: useRef<HTMLIonInputElement>(null),
    addressline2: useRef<HTMLIonInputElement>(null),
    pincode: useRef<HTMLIonInputElement>(null),
  };

  // Both lists load beside the personal section, in no fixed order. A failure is only logged; the
  // list then stays empty and the page does not become ready.
  useEffect(() => {
    getStateList().catch((error: unknown) => console.debug('Failed to load Data', error));
    getGotraList().then(
      (rows) => {
        // The reply may come after the page has closed, hence the check. The placeholder in front
        // also makes the list non-empty when the server has no rows, which the readiness test
        // below depends on.
        if (mounted.current) setGotraChoices([selectGotra, ...rows]);
      },
      (error: unknown) => console.debug('Failed to load Data', error),
    );
  }, [getStateList, mounted]);

  const { loaded } = useSectionLoad(loadFor, (found) => {
    if (found.mode === 'new') {
      console.debug('Normal Profile Calling');
      // Nothing waits for this request, so the form can appear before the number does. The
      // functional update changes that one field and keeps whatever has been typed meanwhile; if
      // the request fails, the field stays empty.
      getMemberProfile(memberId(), 'edit').then(
        (model) => {
          const mobile = model.memberList[0]?.mobileNumber;
          if (mounted.current) setTyped((t) => ({ ...t, mobileNumber1: mobile ?? '' }));
        },
        (error: unknown) => console.debug('Failed to load Members', error),
      );
      return;
    }
    const form = formOf(found.personal);
    setTyped(form.typed);
    setChosen(form.chosen);
    setBirthDate(form.birthDate);
    setCommandType('Update');
    // The place cannot go straight into the lookup, since the states may still be on their way. It
    // is parked here for the effect below.
    setStoredPlace(form.place);
  });

  // The stored district is chosen once its state's districts have come.
  const statesIn = location.states.length > 0;
  // Runs its body once both the stored place and the states are there, whichever comes last. The
  // place is cleared first, so the runs that follow stop at the check and cannot overwrite a state
  // the member chooses later. For state "29" and district "2910", the state is picked, its
  // districts are requested, and "2910" is handed along to be chosen from them.
  useEffect(() => {
    if (!storedPlace || !statesIn) return;
    setStoredPlace(null);
    pickState(storedPlace.state);
    getCityList(storedPlace.state, { loadingDialog: true, preselect: storedPlace.city }).catch(
      (error: unknown) => console.debug('Failed to load Data', error),
    );
  }, [storedPlace, statesIn, pickState, getCityList]);

  // Called with a key, gives the change handler for that field. Working from the previous state
  // keeps updates to different fields from undoing one another.
  const type = (key: keyof Typed) => (value: string) => setTyped((t) => ({ ...t, [key]: value }));
  const choose = (key: keyof Chosen) => (value: string) => setChosen((c) => ({ ...c, [key]: value }));

  // A new state empties the districts and the district choice at once.
  const chooseState = (value: string) =>
    void location
      .chooseState(value, { loadingDialog: true })
      .catch((error: unknown) => console.debug('Failed to load Data', error));

  // Sends the form as it stands, without checking for empty fields; the server's answer decides.
  // State and district come from the lookup, where `chooseState` and the stored place put them.
  const submitMatrimonialProfile = () => {
    // A missing birth date travels as the text "null", not as a JSON null, and an unchosen picker
    // as "0".
    const body = {
      id: String(memberId()),
      firstName: typed.firstName,
      lastName: typed.lastName,
      gotra: chosen.gotra,
      fatherName: typed.fatherName,
      fathersOcc: chosen.fathersOcc,
      motherName: typed.motherName,
      mothersOcc: chosen.mothersOcc,
      mobileNumber1: typed.mobileNumber1,
      mobileNumber2: typed.mobileNumber2,
      email: typed.email,
      birthDate: birthDate ?? 'null',
      gender: chosen.gender,
      addressline1: typed.addressline1,
      addressline2: typed.addressline2,
      city: location.cityId,
      state: location.stateId,
      country: 1,
      pincode: typed.pincode,
      commandType,
    };
    void save(
      () => submitPersonalDetails(body),
      (saved, onTop) => {
        // The new profile's id is kept even before the member sees where it leads.
        if (saved.flag === '1' && saved.matrimonialId !== null)
          Prefs.setText('MatromonialId', saved.matrimonialId);
        // Comes after the id is stored, because a successful outcome leaves this page.
        judge(saved, commandType, openedFrom, onTop);
      },
    );
  };

  // From "home" the form simply comes off the stack. Any other opener gets the profile page in the
  // form's place, the same destination as after a save.
  const _onBackPressed = () => {
    if (openedFrom === 'home') void nav.pop();
    else void nav.replace(MatrimonialProfileRoute, {});
  };

  // Read on each draw, so the picker's initial date can move while the page is open. Without a
  // birth date it lies 6570 days before today; with one it is that date, brought into the range. A
  // stored "1965-06-01" thus opens the picker at "1970-01-01" while the field keeps its own value.
  const today = new Date();
  const cities: Choice[] = location.cities.map((c) => ({ value: String(c.id), label: c.name }));
  // Names get a capital at the start, while `lower` leaves the email and address lines as typed.
  // `as const` keeps the literal types that the input attributes ask for.
  const words = { autocapitalize: 'sentences', enterkeyhint: 'next' } as const;
  const lower = { autocapitalize: 'off', enterkeyhint: 'next' } as const;

  // Three independent loads have to succeed before the fields appear: states, gotras and the
  // section. The mobile number and the districts are not among them and may fill in afterwards.
  return (
    <EditorPage
      title="शादी-विवाह हेतु पंजीकरण"
      onBack={_onBackPressed}
      ready={statesIn && gotraChoices.length > 0 && loaded}
      onSubmit={submitMatrimonialProfile}
    >
      <TextBlock
        icon={person}
        label={L.firstName}
        hint="Enter First Name"
        value={typed.firstName}
        onChange={type('firstName')}
        next={next.lastName}
        input={words}
      />
      <TextBlock
        icon={person}
        label={L.lastName}
        hint="Enter Last Name"
        value={typed.lastName}
        onChange={type('lastName')}
        inputRef={next.lastName}
        next={next.fatherName}
        input={words}
      />
      <ChoiceBlock
        icon={ribbon}
        label={L.gotra}
        value={chosen.gotra}
        choices={gotraChoices.map((g) => ({ value: String(g.id), label: g.display_name }))}
        onChoose={choose('gotra')}
      />
      <TextBlock
        icon={person}
        label={L.fatherName}
        hint="Enter Father's Name"
        value={typed.fatherName}
        onChange={type('fatherName')}
        inputRef={next.fatherName}
        next={next.motherName}
        input={words}
      />
      <ChoiceBlock
        icon={briefcase}
        label="Father's Occupation"
        placeholder="Select Occupation"
        value={chosen.fathersOcc}
        choices={fatherOccupations}
        onChoose={choose('fathersOcc')}
      />
      <TextBlock
        icon={person}
        label={L.motherName}
        hint="Enter Mother's Name"
        value={typed.motherName}
        onChange={type('motherName')}
        inputRef={next.motherName}
        next={next.mobileNumber2}
        input={words}
      />
      <ChoiceBlock
        icon={briefcase}
        label="Mother's Occupation"
        placeholder="Select Occupation"
        value={chosen.mothersOcc}
        choices={motherOccupations}
        onChoose={choose('mothersOcc')}
      />
      <TextBlock
        icon={call}
        label={L.mobileNumber1}
        hint="Enter Primary Phone Number"
        value={typed.mobileNumber1}
        input={{ type: 'tel', inputmode: 'tel', readonly: true }}
      />
      <TextBlock
        icon={call}
        label={L.mobileNumber2}
        hint="Enter Optional Number(Father/Mother/Brother...)"
        value={typed.mobileNumber2}
        onChange={type('mobileNumber2')}
        inputRef={next.mobileNumber2}
        input={{ type: 'tel', inputmode: 'tel' }}
      />
      <TextBlock
        icon={mail}
        label={L.email}
        hint="Enter Email"
        value={typed.email}
        onChange={type('email')}
        next={next.addressline1}
        input={{ type: 'email', inputmode: 'email', ...lower }}
      />
      <ChoiceBlock
        icon={male}
        label="Gender"
        placeholder="Select Gender"
        value={chosen.gender}
        choices={genders}
        onChoose={choose('gender')}
      />
      <TextBlock
        icon={calendar}
        label="Date Of Birth"
        hint="Enter DOB"
        value={birthDate ?? ''}
        input={{ readonly: true, onClick: () => setPickerOpen(true) }}
      />
      <TextBlock
        icon={home}
        label={L.addressline1}
        hint="Enter Address Line1"
        value={typed.addressline1}
        onChange={type('addressline1')}
        inputRef={next.addressline1}
        next={next.addressline2}
        input={lower}
      />
      <TextBlock
        icon={home}
        label={L.addressline2}
        hint="Enter Address Line2"
        value={typed.addressline2}
        onChange={type('addressline2')}
        inputRef={next.addressline2}
        next={next.pincode}
        input={lower}
      />
      <ChoiceBlock
        icon={locationIcon}
        label="State"
        value={location.stateId}
        choices={location.states.map((s) => ({ value: String(s.id), label: s.name }))}
        onChoose={chooseState}
      />
      <ChoiceBlock
        icon={locationIcon}
        label="City"
        placeholder="Select City"
        value={location.cityId}
        choices={cities}
        onChoose={location.chooseCity}
      />
      <TextBlock
        icon={pin}
        label={L.pincode}
        hint="Enter Pincode"
        value={typed.pincode}
        onChange={type('pincode')}
        inputRef={next.pincode}
        input={{ inputmode: 'numeric' }}
      />
      <DatePickerModal
        isOpen={pickerOpen}
        initial={clampDate(signUpInitialDate(birthDate, today), birthDateRange)}
        range={birthDateRange}
        onDismiss={() => setPickerOpen(false)}
        onPick={(date) => {
          setPickerOpen(false);
          // Only a confirmed date reaches the state; dismissing the picker closes it and leaves
          // the field as it was.
          setBirthDate(date);
        }}
      />
    </EditorPage>
  );
}

export const MatrimonialRegistrationRoute = MatrimonialRegistration;
