import { AppLocalizationsEn } from './app_localizations_en';

/** The Polish catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsPl extends AppLocalizationsEn {}
