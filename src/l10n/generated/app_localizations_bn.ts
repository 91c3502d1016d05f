import { AppLocalizationsEn } from './app_localizations_en';

/** The Bengali catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsBn extends AppLocalizationsEn {}
