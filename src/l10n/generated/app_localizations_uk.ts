import { AppLocalizationsEn } from './app_localizations_en';

/** The Ukrainian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsUk extends AppLocalizationsEn {}
