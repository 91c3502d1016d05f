import { AppLocalizationsEn } from './app_localizations_en';

/** The Dutch catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsNl extends AppLocalizationsEn {}
