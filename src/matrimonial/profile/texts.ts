// The texts of the member's own matrimonial pages, as the members read them.

/** The review dialog after a new profile photo of an active profile, paragraph by paragraph. */
export const photoReviewMessage =
  'Your Matrimonial Profile Photo is submitted for review. Your Profile photo will activate within 24 hrs.\n\nआपकी वैवाहिक प्रोफ़ाइल फ़ोटो रिव्यु के लिए सबमिट की गई है। आपकी प्रोफ़ाइल फ़ोटो 24 घंटे के भीतर सक्रिय हो जाएगी।';

/** The question before the own profile is deleted, line by line. */
export const deleteProfileMessage =
  'If you are deleting your profile, you will no longer access matrimonial features on the app. \nयदि आप अपनी प्रोफ़ाइल डिलीट करते हैं, तो आप ऐप पर वैवाहिक सुविधाओं का उपयोग नही कर पाएंगे।\n\nDo you want to delete your matrimonial profile?\nक्या आप अपनी वैवाहिक प्रोफ़ाइल हटाना चाहते हैं? ';

/** The heading over the interest plans. */
export const plansHeading = 'अधिक प्रोफइल को इंटरेस्ट भेजने के लिए आवश्यकता के अनुसार इंटरेस्ट प्राप्त करे';

/** The card of the partner preferences on the own profile. */
export const preferenceCardTitle = 'Your Preference / आपकी पसंद';

/** The title of the partner preference editor. */
export const preferenceEditorTitle = 'Your Preference / पसंद';
