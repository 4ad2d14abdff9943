// The state of the one news form that the post form and both editors share: the pickers, the
// two texts, the picked photo and (editors) the news's current photo.
import { useCallback, useRef, useState } from 'react';
import { useLocationLookup } from '../../helper/LocationLookup';
import { oneAtATime } from '../../helper/oneAtATime';
import type { MultipartPart } from '../../net';
import { useNav } from '../../nav/Navigator';
import type { LocalImage } from '../../platform/images';
import { showToast } from '../../platform/toast';
import { firstFailedCheck, type NewsFormValues } from './checks';
import { actOn, type OutcomeTable } from './outcomes';
import { newsParts, sendNewsForm, type NewsField, type SendHooks } from './send';

export interface NewsFormOptions {
  /** The post form loads the districts under the loading dialog; the editors do not. */
  districtsWithDialog: boolean;
  /**
   * Whether the district counts as set from the start. On the post form it is unset until a
   * state is chosen, so a form with no state chosen fails on the state check.
   */
  cityIsSet: boolean;
}

export function useNewsForm(options: NewsFormOptions) {
  const nav = useNav();
  const location = useLocationLookup('Select State', 'Select City');
  // Set as it comes when loaded; the field itself cuts what is typed (see NewsFormFields).
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [imageFile, setImageFile] = useState<LocalImage | null>(null);
  /** The news's current photo on the server (editors); undefined once removed or on the post form. */
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const [cityIsSet, setCityIsSet] = useState(options.cityIsSet);
  const sending = useRef(false);
  const { chooseState: choose } = location;

  const chooseState = useCallback(
    (stateId: string) => {
      setCityIsSet(true);
      choose(stateId, { loadingDialog: options.districtsWithDialog }).catch((error: unknown) => {
        // The districts stay empty and the picker offers only "Select City"; the dialog is closed.
        console.debug('Failed to load Data', error);
      });
    },
    [choose, options.districtsWithDialog],
  );

  const values = (): NewsFormValues => ({
    title,
    body,
    city: cityIsSet ? location.cityId : undefined,
    state: location.stateId,
  });

  /**
   * Checks the form, sends it and shows the outcome's toast from `table`; resolves whether the
   * server took it (the page then closes). Only then is the picked photo dropped: after a failed
   * check, a refusal or a failure it stays in the form for the next try, as do the texts. A
   * second tap while one is under way is ignored.
   */
  const submit = async (
    path: string,
    fields: (v: NewsFormValues) => ReadonlyArray<NewsField>,
    table: OutcomeTable,
    hooks: SendHooks = {},
  ): Promise<boolean> => {
    const taken = await oneAtATime(sending, async () => {
      const v = values();
      const refusal = firstFailedCheck(v);
      if (refusal) {
        void showToast(refusal, { color: 'red' });
        return false;
      }
      const parts: MultipartPart[] = newsParts(fields(v), imageFile);
      const outcome = await sendNewsForm(path, parts, hooks);
      // The outcome is told on its own page only, not over a page opened meanwhile.
      return actOn(outcome, table, nav.isTop());
    });
    if (taken) setImageFile(null);
    return taken ?? false;
  };

  return {
    location,
    chooseState,
    title,
    setTitle,
    body,
    setBody,
    imageFile,
    setImageFile,
    imageUrl,
    setImageUrl,
    submit,
  };
}

export type NewsForm = ReturnType<typeof useNewsForm>;
