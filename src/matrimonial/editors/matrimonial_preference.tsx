// The partner preference editor: the educations, professions and languages the member would
// like a partner to have, each a choice of several fixed options.
import { useState } from 'react';
import { MultiSelectField } from '../../widgets/MultiSelectField';
import type { PreferenceModal } from '../Modals/PreferenceModal';
import { preferenceEditorTitle } from '../profile/texts';
import { getPreferenceSection, submitSection } from './api';
import { EditorPage, judgeSectionSave, useBackToProfile, useSave, useSectionLoad } from './EditorFrame';
import { educationLevels, languages, professionKinds, sameOptions } from './options';
import { educationLabels as L } from './texts';

/**
 * The three option lists are built once at module load and do not depend on the member.
 */
const educationOptions = sameOptions(educationLevels);
const professionOptions = sameOptions(professionKinds);
const languageOptions = sameOptions(languages);

/**
 * The names of the stored rows in their order, without the null ones: "Hindi", null gives just
 * "Hindi". An empty list stays empty.
 */
const names = (rows: ReadonlyArray<{ name: string | null }>) =>
  rows.flatMap((r) => (r.name === null ? [] : [r.name]));

/**
 * The three selections are independent lists: the load replaces each one whole, the fields edit
 * them, and the save sends all three together.
 */
function MatrimonialPreference(_props: object) {
  const back = useBackToProfile();
  const save = useSave();
  const [education, setEducation] = useState<string[]>([]);
  const [profession, setProfession] = useState<string[]>([]);
  const [language, setLanguage] = useState<string[]>([]);

  // Runs once, after the load succeeds, as the callback of the first render; it needs only the
  // setters and the record.
  const { matrimonialId, loaded } = useSectionLoad(getPreferenceSection, (record: PreferenceModal) => {
    console.debug('All data: ' + JSON.stringify(record));
    setLanguage(names(record.language));
    setProfession(names(record.profession));
    setEducation(names(record.education));
  });

  const submitMatrimonialProfile = () => {
    // Sends each list complete rather than the changes, so a cleared selection goes out as an
    // empty array. This section has no 'Add' or 'Update' to tell apart.
    const body = { matrimonial_Id: matrimonialId, education, profession, language };
    // The form stays as it is unless the reply's code is 1, so the member can submit the same
    // selections again.
    void save(
      () => submitSection('/app/matrimonial/member/submit-preference-details', body),
      judgeSectionSave,
    );
  };

  return (
    <EditorPage
      title={preferenceEditorTitle}
      onBack={back}
      ready={loaded}
      onSubmit={submitMatrimonialProfile}
    >
      <div className="mt-ed-multi">
        <MultiSelectField
          title={L.education}
          options={educationOptions}
          value={education}
          onChange={setEducation}
        />
      </div>
      <div className="mt-ed-multi">
        <MultiSelectField
          title={L.profession}
          options={professionOptions}
          value={profession}
          onChange={setProfession}
        />
      </div>
      <div className="mt-ed-multi">
        <MultiSelectField
          title={L.language}
          options={languageOptions}
          value={language}
          onChange={setLanguage}
        />
      </div>
    </EditorPage>
  );
}

export const MatrimonialPreferenceRoute = MatrimonialPreference;
