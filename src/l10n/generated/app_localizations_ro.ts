import { AppLocalizationsEn } from './app_localizations_en';

/** The Romanian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsRo extends AppLocalizationsEn {}
