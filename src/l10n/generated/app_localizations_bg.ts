import { AppLocalizationsEn } from './app_localizations_en';

/** The Bulgarian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsBg extends AppLocalizationsEn {}
