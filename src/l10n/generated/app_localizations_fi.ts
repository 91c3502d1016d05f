import { AppLocalizationsEn } from './app_localizations_en';

/** The Finnish catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsFi extends AppLocalizationsEn {}
