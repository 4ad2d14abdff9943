// The education and profession editor: education and profession with free details, the annual
// income and the languages the member speaks.
import { briefcase, cash, documentText, language as languageIcon, school } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { MultiSelectField } from '../../widgets/MultiSelectField';
import type { ProfessionModal } from '../Modals/ProfessionModal';
import { getProfessionSection, submitSection } from './api';
import {
  ChoiceBlock,
  EditorPage,
  FieldBlock,
  judgeSectionSave,
  TextBlock,
  useBackToProfile,
  useSave,
  useSectionLoad,
} from './EditorFrame';
import { educationChoices, languages, professionChoices, sameOptions } from './options';
import { educationLabels as L } from './texts';

/**
 * Made once when the module loads, so every render hands the field the same array.
 */
const languageOptions = sameOptions(languages);

/**
 * Every field is text, the income too, because the drop-downs and inputs report strings; that lets
 * one setter serve all five.
 */
interface Work {
  education: string;
  educationDetails: string;
  profession: string;
  professionDetails: string;
  annualIncome: string;
}

/**
 * What the form holds when no profession row is stored. A null in a stored row falls back to the
 * same values, so '0' also goes out when nothing was chosen.
 */
const startValues: Work = {
  education: '0',
  educationDetails: '',
  profession: '0',
  professionDetails: '',
  annualIncome: '',
};

/**
 * The load fills the states below, the controls edit them, and a submit packs them into one
 * request. Code 1 replaces the page with the own profile; another code or a failed request leaves
 * the edits in place.
 */
function MatrimonialEducation(_props: object) {
  const back = useBackToProfile();
  const save = useSave();
  const [work, setWork] = useState<Work>(startValues);
  const [language, setLanguage] = useState<string[]>([]);
  // Sent with the save: 'Add' until the load finds a stored profession row. Stored languages alone
  // do not switch it to 'Update'.
  const [commandType, setCommandType] = useState<'Add' | 'Update'>('Add');
  // With the ref below, this forms the chain of the keyboard's "next": education details,
  // profession details, annual income.
  const professionDetails = useRef<HTMLIonInputElement>(null);
  const annualIncome = useRef<HTMLIonInputElement>(null);

  // `useSectionLoad` keeps the callback of the first render, so this one may call state setters
  // but must not read state: it would see the start values.
  const { matrimonialId, loaded } = useSectionLoad(getProfessionSection, (section: ProfessionModal) => {
    const row = section.professionInfo[0];
    if (row) {
      // Replaces all five fields at once. Only a null income becomes empty: a stored 0 shows as
      // "0", and 50000 as "50000".
      setWork({
        education: row.education ?? '0',
        educationDetails: row.educationDetails ?? '',
        profession: row.profession ?? '0',
        professionDetails: row.professionDetails ?? '',
        annualIncome: row.annualIncome === null ? '' : String(row.annualIncome),
      });
      setCommandType('Update');
    }
    // Drops rows without a language: "Hindi", null, "English" gives two entries. With none left,
    // the selection stays the empty start list.
    const spoken = section.languageInfo.flatMap((l) => (l.language === null ? [] : [l.language]));
    if (spoken.length > 0) {
      setLanguage(spoken);
      console.debug('Languages: ' + spoken.join(', '));
    }
  });

  // Makes the change handler of one field. It updates from the latest state, not from the rendered
  // `work`, so two changes before a render are both kept.
  const set = (key: keyof Work) => (value: string) => setWork((w) => ({ ...w, [key]: value }));

  const submitMatrimonialProfile = () => {
    // A copy of the form at the moment of the tap; edits made while the request runs are not part
    // of it. The income goes out as the text in the field.
    const body = {
      matrimonial_Id: matrimonialId,
      education: work.education,
      profession: work.profession,
      language,
      educationDetails: work.educationDetails,
      professionDetails: work.professionDetails,
      annualIncome: work.annualIncome,
      commandType,
    };
    void save(
      () => submitSection('/app/matrimonial/member/submit-profession-details', body),
      judgeSectionSave,
    );
  };

  return (
    <EditorPage
      title="Education & Profession Details"
      onBack={back}
      ready={loaded}
      onSubmit={submitMatrimonialProfile}
    >
      <ChoiceBlock
        icon={school}
        label={L.education}
        value={work.education}
        choices={educationChoices}
        onChoose={set('education')}
      />
      <TextBlock
        icon={documentText}
        label={L.educationDetails}
        hint="Enter Education Details"
        value={work.educationDetails}
        onChange={set('educationDetails')}
        next={professionDetails}
        input={{ autocapitalize: 'sentences', enterkeyhint: 'next' }}
      />
      <ChoiceBlock
        icon={briefcase}
        label={L.profession}
        value={work.profession}
        choices={professionChoices}
        onChoose={set('profession')}
      />
      <TextBlock
        icon={documentText}
        label={L.professionDetails}
        hint="Enter Profession Details"
        value={work.professionDetails}
        onChange={set('professionDetails')}
        inputRef={professionDetails}
        next={annualIncome}
        input={{ enterkeyhint: 'next' }}
      />
      <TextBlock
        icon={cash}
        label={L.annualIncome}
        hint="Enter Annual Income"
        value={work.annualIncome}
        onChange={set('annualIncome')}
        inputRef={annualIncome}
        input={{ inputmode: 'numeric', enterkeyhint: 'done' }}
      />
      <FieldBlock icon={languageIcon} label={L.language}>
        <MultiSelectField
          title="Selected Language"
          options={languageOptions}
          value={language}
          onChange={setLanguage}
        />
      </FieldBlock>
    </EditorPage>
  );
}

export const MatrimonialEducationRoute = MatrimonialEducation;
