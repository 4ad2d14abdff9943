// The texts of the institution registration form.
export const RegistrationTexts = {
  title: 'संस्थान की जानकारी डाले',
  intro:
    'आप तोलवेरा के भवन/धर्मशालाएं/कोचिंग सेण्टर(जहाँ तोलवेरा के छात्रों को मुफ्त में शिक्षा दी जाती हो) आदि डालकर समाजबन्धुओ को जानकारी दे',
  typeCaption: 'Type of Sansthan / संस्थान का प्रकार',
  nameLabel: 'Name / संस्थान का नाम',
  nameHint: 'संस्थान का नाम डाले',
  phoneLabel: 'Contact No. / फोन नम्बर',
  phoneHint: 'संस्थान का फोन नम्बर डाले',
  addressLabel: 'Address / पता',
  addressHint: 'संस्थान का पता',
  descriptionLabel: 'Description / संस्थान के बारे में पूरी जानकारी',
  descriptionHint: 'संस्थान के बारे में पूरी जानकारी डाले',
  photoCaption: 'Sanstan Image / संस्थान की फोटो डाले',
  checkFields: 'Please check all fields | कृपया सभी फिल्ड चेक करे',
} as const;
