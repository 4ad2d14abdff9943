/*
 * Gives fixed display texts and copies the address and bank details out of settings once, as the
 * module loads; settings has already put defaults for unset or empty variables.
 */
import { settings } from './settings';

export const reporter_card_disclamer = '*Valid for events in Tolvera Community only.*';
export const app_address: string = settings.appAddress;
export const hi_matrimonial_dashboard_title = 'शादी-विवाह डेशबोर्ड';

// The receiving bank account shown on the donation form.
export const donation_bank: string = settings.donationBank;
export const donation_account_name: string = settings.donationAccountName;
export const donation_account_number: string = settings.donationAccountNumber;
export const donation_ifsc: string = settings.donationIfsc;
