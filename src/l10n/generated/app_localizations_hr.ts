import { AppLocalizationsEn } from './app_localizations_en';

/** The Croatian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsHr extends AppLocalizationsEn {}
