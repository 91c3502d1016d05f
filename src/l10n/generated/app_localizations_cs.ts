import { AppLocalizationsEn } from './app_localizations_en';

/** The Czech catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsCs extends AppLocalizationsEn {}
