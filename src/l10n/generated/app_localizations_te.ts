import { AppLocalizationsEn } from './app_localizations_en';

/** The Telugu catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsTe extends AppLocalizationsEn {}
