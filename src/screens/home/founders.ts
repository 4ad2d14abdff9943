// The two people behind the app, as the founders' page shows them (first card first).
export interface Founder {
  name: string;
  email: string;
  /** An image asset of the app. */
  photo: string;
}

export const founders: readonly [Founder, Founder] = [
  {
    name: 'Ramesh Tolvera',
    email: 'ramesh.tolvera@tolverasocial.example',
    photo: 'images/founder_desk/founder_one.png',
  },
  {
    name: 'Dinesh Tolvera',
    email: 'dinesh.tolvera@tolverasocial.example',
    photo: 'images/founder_desk/founder_two.png',
  },
];

/** A founder's mail link, joined as it is: the blanks stay blanks. */
export function founderMailLink(founder: Founder): string {
  return (
    'mailto:' +
    founder.email +
    '?subject=Tolvera Social App Support to ' +
    founder.name +
    '&body=Please provide your full name, mobile number and Message'
  );
}

export const mailLinkOne = founderMailLink(founders[0]);
export const mailLinkTwo = founderMailLink(founders[1]);
