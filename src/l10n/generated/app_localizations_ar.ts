import { AppLocalizationsEn } from './app_localizations_en';

/** The Arabic catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsAr extends AppLocalizationsEn {}
