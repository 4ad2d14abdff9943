import { settings } from './settings';

export const reporter_card_disclamer = '*Valid for events in Tolvera Community only.*';
export const app_address: string = settings.appAddress;
export const hi_matrimonial_dashboard_title = 'शादी-विवाह डेशबोर्ड';
