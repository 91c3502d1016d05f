import { AppLocalizationsEn } from './app_localizations_en';

/** The Spanish catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsEs extends AppLocalizationsEn {}
