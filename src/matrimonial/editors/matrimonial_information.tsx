// The matrimonial information editor: the mother's and grandmother's gotra, the mother's birth
// place, the member's birth time and place, height, manglik, zodiac sign and special case.
import { accessibility, body, home, planet, ribbon, sparkles, time } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { TimeHelper, type TimeOfDay } from '../../helper/TimeHelper';
import { selectGotra, type Gotra } from '../../models/Gotra';
import { TimePickerModal } from '../../widgets/PickerModal';
import type { EditableMatrimonial } from '../Modals/MartimonialModal';
import { getGotraList, getMatrimonialSection, submitSection } from './api';
import {
  ChoiceBlock,
  ChoiceField,
  EditorPage,
  FieldBlock,
  judgeSectionSave,
  TextBlock,
  useBackToProfile,
  useMounted,
  useSave,
  useSectionLoad,
} from './EditorFrame';
import { feetChoices, inchChoices, manglikChoices, spacialCaseChoices, zodiacChoices } from './options';
import { informationLabels as L } from './texts';

/**
 * All text, the numeric ids and heights included, since these values are both what the controls
 * show and what the save sends.
 */
interface Details {
  motherGotra: string;
  motherBirthPlace: string;
  grandMotherGotra: string;
  /** As shown and sent: the 12-hour text of the picked time, or the stored text. */
  birthTime: string;
  birthPlace: string;
  heightFt: string;
  heightInch: string;
  manglik: string;
  zodiac: string;
  spacialCase: string;
}

/**
 * Also the fallback for nulls in a stored row. A member who touches nothing therefore sends 'No'
 * for manglik and 'Unmarried' for the special case, not an empty value.
 */
const startValues: Details = {
  motherGotra: '0',
  motherBirthPlace: '',
  grandMotherGotra: '0',
  birthTime: '',
  birthPlace: '',
  heightFt: '0',
  heightInch: '0',
  manglik: 'No',
  zodiac: '0',
  spacialCase: 'Unmarried',
};

/**
 * Tests for null rather than falsiness, so a stored 0 becomes "0" by conversion and not by the
 * fallback; 5 becomes "5".
 */
const number = (n: number | null, fallback: string) => (n === null ? fallback : String(n));

/** A stored section as the form shows it; the numbers as their decimal text. */
function detailsOf(m: EditableMatrimonial): Details {
  // The numbers must become text here because a drop-down marks the choice whose value equals its
  // own, and the choice values are text.
  return {
    motherGotra: number(m.motherGotra, '0'),
    motherBirthPlace: m.motherBirthPlace ?? '',
    grandMotherGotra: number(m.grandMotherGotra, '0'),
    birthTime: m.birthTime ?? '',
    birthPlace: m.birthPlace ?? '',
    heightFt: number(m.heightFt, '0'),
    heightInch: number(m.heightInch, '0'),
    manglik: m.manglik ?? startValues.manglik,
    zodiac: m.zodiac ?? startValues.zodiac,
    spacialCase: m.spacialCase ?? startValues.spacialCase,
  };
}

const loadSection = (matrimonialId: string) => {
  console.debug('Matrimonial Profile Calling');
  return getMatrimonialSection(matrimonialId);
};

/**
 * Where the picker starts as long as no time has been picked on this page, even if a stored birth
 * time is shown.
 */
const midnight: TimeOfDay = { hour: 0, minute: 0 };

/**
 * Two requests start on mount, the gotra list and the stored section, and may finish in either
 * order. The form waits for both, so the gotra drop-downs never show without their choices.
 */
function MatrimonialInformation(_props: object) {
  const mounted = useMounted();
  const back = useBackToProfile();
  const save = useSave();
  // Empty means "not loaded yet"; the readiness check below depends on that.
  const [gotraChoices, setGotraChoices] = useState<Gotra[]>([]);
  const [details, setDetails] = useState<Details>(startValues);
  // Sent with the save; becomes 'Update' once the load finds a stored row.
  const [commandType, setCommandType] = useState<'Add' | 'Update'>('Add');
  /** The time picked on this page; the stored text does not set it. */
  const [pickedTime, setPickedTime] = useState<TimeOfDay | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Runs once per mount, as the `mounted` ref keeps its identity. A failure is only logged, which
  // leaves the list empty and the page on its spinner.
  useEffect(() => {
    getGotraList().then(
      (rows) => {
        // The page's own first choice goes in front of the server's rows. An empty reply thus
        // still gives a list of one, and the form can open.
        if (mounted.current) setGotraChoices([selectGotra, ...rows]);
      },
      (error: unknown) => console.debug('Failed to load Data', error),
    );
  }, [mounted]);

  // This callback is kept from the first render, so it works through setters only and reads no
  // state.
  const { matrimonialId, loaded } = useSectionLoad(loadSection, (section) => {
    const row = section.matrimonialDetails[0];
    // Without a stored row the start values and 'Add' remain. The form still opens, because
    // `loaded` is set after this callback returns.
    if (!row) return;
    setDetails(detailsOf(row));
    setCommandType('Update');
  });

  // The key is fixed first, the text comes later. Merging into the latest state keeps a change to
  // another field made before the next render.
  const set = (key: keyof Details) => (value: string) => setDetails((d) => ({ ...d, [key]: value }));

  const submitMatrimonialProfile = () => {
    // The request carries the details as rendered at the tap; later edits do not alter the body on
    // its way.
    const d = details;
    const body = {
      matrimonial_Id: matrimonialId,
      motherGotra: d.motherGotra,
      motherBirthPlace: d.motherBirthPlace,
      grandMotherGotra: d.grandMotherGotra,
      birthTime: d.birthTime,
      birthPlace: d.birthPlace,
      heightFt: d.heightFt,
      heightInch: d.heightInch,
      manglik: d.manglik,
      zodiac: d.zodiac,
      spacialCase: d.spacialCase,
      commandType,
    };
    // `save` ignores this call while an earlier one is running, and judges the reply only if this
    // page is still on top.
    void save(
      () => submitSection('/app/matrimonial/member/submitmatrimonialdetails', body),
      judgeSectionSave,
    );
  };

  // Ids become text to match `motherGotra` and `grandMotherGotra`: a stored 7 is held as "7" and
  // finds the choice with value "7". Both drop-downs share this list.
  const gotras = gotraChoices.map((g) => ({ value: String(g.id), label: g.display_name }));
  // `as const` keeps the literal types; widened to string, 'next' would no longer fit the input's
  // `enterkeyhint`.
  const words = { autocapitalize: 'sentences', enterkeyhint: 'next' } as const;

  // The birth time field is read-only and has no change handler: a tap opens the picker, and only
  // its pick changes the text.
  return (
    <EditorPage
      title="Matrimonial Information"
      onBack={back}
      ready={gotraChoices.length > 0 && loaded}
      onSubmit={submitMatrimonialProfile}
    >
      <ChoiceBlock
        icon={ribbon}
        label={L.motherGotra}
        value={details.motherGotra}
        choices={gotras}
        onChoose={set('motherGotra')}
      />
      <TextBlock
        icon={home}
        label={L.motherBirthPlace}
        hint="Enter Birth Place"
        value={details.motherBirthPlace}
        onChange={set('motherBirthPlace')}
        input={words}
      />
      <ChoiceBlock
        icon={ribbon}
        label={L.grandMotherGotra}
        value={details.grandMotherGotra}
        choices={gotras}
        onChoose={set('grandMotherGotra')}
      />
      <TextBlock
        icon={time}
        label={L.birthTime}
        hint="Pick Bith Time"
        value={details.birthTime}
        input={{ readonly: true, onClick: () => setPickerOpen(true) }}
      />
      <TextBlock
        icon={home}
        label={L.birthPlace}
        hint="Enter birth place"
        value={details.birthPlace}
        onChange={set('birthPlace')}
        input={words}
      />
      <FieldBlock icon={body} label={L.height}>
        <div className="mt-ed-pair">
          <ChoiceField
            label="Feet"
            placeholder="Feet"
            value={details.heightFt}
            choices={feetChoices}
            onChoose={set('heightFt')}
          />
          <ChoiceField
            label="Inches"
            value={details.heightInch}
            choices={inchChoices}
            onChoose={set('heightInch')}
          />
        </div>
      </FieldBlock>
      <ChoiceBlock
        icon={sparkles}
        label={L.manglik}
        value={details.manglik}
        choices={manglikChoices}
        onChoose={set('manglik')}
      />
      <ChoiceBlock
        icon={planet}
        label={L.zodiac}
        placeholder="Zodiac Sign"
        value={details.zodiac}
        choices={zodiacChoices}
        onChoose={set('zodiac')}
      />
      <ChoiceBlock
        icon={accessibility}
        label="Spacial Case"
        value={details.spacialCase}
        choices={spacialCaseChoices}
        onChoose={set('spacialCase')}
      />
      <TimePickerModal
        isOpen={pickerOpen}
        initial={pickedTime ?? midnight}
        onDismiss={() => setPickerOpen(false)}
        onPick={(picked) => {
          // Closing is done here by hand, since `isOpen` follows this state alone.
          setPickerOpen(false);
          // Kept as hour and minute so that the picker reopens at the last pick; the text in
          // `birthTime` is never parsed back.
          setPickedTime(picked);
          // The formatted text replaces the stored one and is what the save sends. Dismissing the
          // picker skips this, so the earlier text stays.
          setDetails((d) => ({ ...d, birthTime: TimeHelper.TimeFormat12(picked) }));
        }}
      />
    </EditorPage>
  );
}

export const MatrimonialInformationRoute = MatrimonialInformation;
