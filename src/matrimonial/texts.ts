// The matrimonial pages' own texts, as the members read them.

/** The note under a candidate to whom the member has sent an interest. */
export const sentNote = 'आपके द्वारा इंटरेस्ट भेज दिया गया है, कृपया इन्तजार करे|';

/** The confirmation before an interest goes out, paragraph by paragraph. */
export const sendConfirmation = [
  'When you send interest, some information will be display to receiver. When the receiver accepts your interest, the receiver will be able to view your all information with the contact number, and you also able to view receiver information. if you click on the send interest button you agree with our terms and conditions. If you want to know more about terms and conditions please visit the terms and conditions section from menu bar.',
  'जब आप इंटरेस्ट भेजते हैं, तो कुछ जानकारी रिसीवर को प्रदर्शित की जाएगी। जब रिसीवर आपके इंटरेस्ट को स्वीकार करता है, तो रिसीवर आपकी सभी जानकारी को संपर्क नंबर के साथ देख सकेगा, और आप रिसीवर की जानकारी भी देख पाएंगे। यदि आप हमारे नियम और शर्तों से सहमत हैं तो Send Interest बटन पर क्लिक करें। यदि आप नियम और शर्तों के बारे में अधिक जानना चाहते हैं, तो कृपया मेनू बार में नियम और शर्तें मेनू पर क्लिक करे। ',
  'Do you want to send interest?',
].join('\n\n');

/** Why the server refused an interest, by its reply code, paragraph by paragraph. */
export const sendRefusals: Record<number, string> = {
  2: [
    'Someone else already accepted his/her interest. ',
    ' किसी और ने पहले ही इनके इंटरेस्ट को स्वीकार कर लिया है.',
  ].join('\n\n'),
  3: [
    'This user already received too much interest. Please wait until taking any action on pending interest.',
    ' इस उपयोगकर्ता को पहले से ही बहुत अधिक इंटरेस्ट प्राप्त है। कृपया इनके द्वारा पेन्डिंग इंटरेस्ट पर कोई कार्रवाई करने तक प्रतीक्षा करें।',
  ].join('\n\n'),
  4: [
    'You have already used your all available interest. please get more interest or wait until release your interest.',
    'आपने पहले से ही अपने सभी उपलब्ध इंटरेस्ट का उपयोग किया है। कृपया अपना प्लान अपग्रेड करें या अपनी इंटरेस्ट रिलीज होने तक प्रतीक्षा करें।',
  ].join('\n\n'),
  5: [
    'You have already accepted someone. please release or take another action before sending more requests.',
  ].join('\n\n'),
  6: [
    'Your age too short to send interest to this profile.',
    'क्षमा करें, इस प्रोफ़ाइल को इंटरेस्ट भेजने के लिए आपकी आयु बहुत कम है।',
  ].join('\n\n'),
};

/** The note under a limited profile. */
export const inactiveNote =
  'ज्यादा जानकारी देखने के लिए एवं इंटरेस्ट भेजने से पहले आपकी प्रोफाइल एक्टिव होना जरुरी है. कृपया तब तक इंतज़ार करे|';

/** The recent members' banner. */
export const registerBanner = 'शादी-विवाह हेतु पंजीकरण करे एवं वर या वधु सर्च करे अब तोलवेरा सोशल एप पर';

export const registerHeader = 'पंजीकरण करे';

export const viewProfileHeader = 'अपनी प्रोफाइल देखे';

/** A row tapped without an own profile. */
export const registerPrompt =
  'पूरी जानकारी देखने के लिए आपको स्वयं का या पुत्र का या पुत्री का जिनके लिए आप वर या वधु खोज रहे है उनका पंजीकरण करे|\nक्या आप पंजीकरण करना चाहते है?\n\nTo see the complete information, you should register yourself or the son or daughter for whom you are searching for a bride or groom.\nDo you want to register?';

/** The end of the list reached, without an own profile. */
export const registerForMorePrompt =
  'और अधिक जानकारी देखने के लिए आप स्वयं का या पुत्र का या पुत्री का जिनके लिए आप वर या वधु खोज रहे है उनका पंजीकरण करे|\nक्या आप पंजीकरण करना चाहते है?\n\nTo see the more information, you should register yourself or the son or daughter for whom you are searching for a bride or groom.\nDo you want to register?';

/** The end of the list reached with a profile that is not active yet. */
export const waitForActivationPrompt =
  'अधिक प्रोफाइल देखने के लिए आपकी प्रोफाइल एक्टिव होना आवश्यक है, कृपया प्रोफाइल एक्टिवेट होने की प्रतीक्षा करे|\n\nYour profile needs to be active to see more profiles, please wait for the profile to be activated.';

/** The note under a member to whom the viewer's interest waits for an answer. */
export const sentWaitingNote =
  'You have already sent interest, Please wait\nआपके द्वारा इंटरेस्ट भेज दिया गया है, कृपया इन्तजार करे|';

/** The note under the cancel button when the interest may be cancelled tomorrow. */
export const cancelTomorrowNote = 'कल आप निरस्त कर सकते है';

/** Follows the number of days before the interest may be cancelled. */
export const cancelDaysNote = ' दिन के बाद आप निरस्त कर सकते है';

/** The confirmation before a received interest is accepted. */
export const acceptConfirmation =
  'When you accept this interest, you and the sender both can view all the required information about each other. When you accept you agree with our terms and conditions. If you want to know more about terms and conditions please visit the terms and conditions section from the menu bar before accepting this interest.\n\nजब आप इस इंटरेस्ट को स्वीकार करते हैं, तो आप और सेंडर दोनों एक दूसरे के बारे में सभी आवश्यक जानकारी देख सकते हैं। जब आप स्वीकार करते हैं तो आप हमारे नियमों और शर्तों से सहमत होते हैं। यदि आप नियम और शर्तों के बारे में अधिक जानना चाहते हैं, तो कृपया इस इंटरेस्ट को स्वीकार करने से पहले मेनू बार से नियम और शर्तें को देखें।';

/** The confirmation before a received interest is rejected. */
export const rejectConfirmation =
  'Are you sure, you want to reject this profile?\nक्या आप वाकई इस प्रोफ़ाइल को अस्वीकार करना चाहते हैं?';

/** The sender is in an accepted match with someone else. */
export const alreadyAccepted =
  'Sorry, Someone Already Accepted. Please wait until release request by another person.';

/** The note under the sender's Reject button when the match may be rejected tomorrow. */
export const rejectTomorrowNote = 'कल आप रिजेक्ट कर सकते है';

/** Follows the number of days before the sender may reject the match. */
export const rejectDaysNote = ' दिन के बाद आप रिजेक्ट कर सकते है';

/** Tells the member who accepted that it is theirs to call. */
export const contactNote =
  'संपर्क करने के लिए मोबाइल नम्बर सिर्फ आपको ही दिखेंगे, क्योंकि आपने इंटरेस्ट एक्सेप्ट किया है. इसलिए जिनका इंटरेस्ट आपने स्वीकार किया है वो आपके कॉल का इंतजार करेंगे. आपको ही उनसे संपर्क करना होगा|';

/** The question before a match is marked engaged, around the match's name. */
export const engagedConfirmation = (name: string): string =>
  [
    'When you click on the Engaged button, It Means your engagement fixed with ',
    name,
    '. your profile no longer available in the search list.\n\nजब आप एंगेज्ड बटन पर क्लिक करते हैं, तो इसका मतलब है कि आपकी सगाई ',
    name,
    ' के साथ तय हो गई है। आपकी प्रोफ़ाइल अब सर्च लिस्ट में उपलब्ध नहीं है।\n\nक्या आपकी सगाई ',
    name,
    ' के साथ हो गयी है?',
  ].join('');

/** The question before a match is marked married, around the match's name. */
export const marriedConfirmation = (name: string): string =>
  [
    'When you click on the married button. It means you have married with ',
    name,
    '. \n\nजब आप विवाहित बटन पर क्लिक करेंगे। इसका मतलब आपने ',
    name,
    ' के साथ शादी कर ली है।\n\n क्या ',
    name,
    ' के साथ आपकी शादी हो गयी है?',
  ].join('');
