// The labels of the matrimonial editors' fields, bilingual as the members read them.

/** The registration form. */
export const registrationLabels = {
  firstName: 'First Name / प्रथम नाम',
  lastName: 'Last Name / अंतिम नाम',
  gotra: 'Gotra / गोत्र',
  fatherName: "Father's Name / पिता का नाम",
  motherName: "Mother's Name / माता का नाम",
  mobileNumber1: 'Mobile Number-1 / मोबाइल नम्बर-1',
  mobileNumber2: 'Mobile Number-2 / मोबाइल नम्बर-2',
  email: 'Email / ईमेल',
  addressline1: 'Address / पता 1',
  addressline2: 'Address / पता 2',
  pincode: 'Area Pincode / पिनकोड',
} as const;

/** The matrimonial information editor. */
export const informationLabels = {
  motherGotra: "Mother's Gotra / माता की गोत्र",
  motherBirthPlace: "Mother's Birth Place / माता का जन्म स्थान",
  grandMotherGotra: "Grandmother's Gotra / दादी की गोत्र",
  birthTime: 'Your Bith Time / आपका जन्म समय',
  birthPlace: 'Your Bith Place / आपका जन्म स्थान',
  height: 'Height / आपकी लम्बाई',
  manglik: 'Manglik / मांगलिक',
  zodiac: 'Zodiac Sign / राशि',
} as const;

/** The education and profession editor; the preference editor's fields take the first and third. */
export const educationLabels = {
  education: 'Education / शिक्षा',
  educationDetails: 'Education Details / शिक्षा के बारे में',
  profession: 'Profession / व्यवसाय',
  professionDetails: 'Profession Details / व्यवसाय के बारे में',
  annualIncome: 'Annual Income / वार्षिक आय',
  language: 'Language / भाषा',
} as const;

/** The zodiac signs, each the sign's Hindi name with the English one in brackets. */
export const zodiacSigns = [
  'मेष (Aries)',
  'वृषभ (Taurus)',
  'मिथुन (Gemini)',
  'कर्क (Cancer)',
  'सिंह (Leo)',
  'कन्या (Virgo)',
  'तुला (Libra)',
  'वृश्चिक (Scorpius)',
  'धनु (Sagittarius)',
  'मकर (Capricornus)',
  'कुंभ (Aquarius)',
  'मीन (Pisces)',
] as const;

/** The special cases: the value sent and the label shown. */
export const spacialCases: ReadonlyArray<readonly [value: string, label: string]> = [
  ['Unmarried', 'Unmarried (अविवाहित)'],
  ['Divorced', 'Divorced (तलाकशुदा)'],
  ['Widow', 'Widow (विधवा)'],
  ['Handicap', 'Handicap (दिव्यांग)'],
  ['Mentally Disabled', 'Mentally Disabled (दिमागी रूप से अक्षम)'],
];
