import { AppLocalizationsEn } from './app_localizations_en';

/** The Malay catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsMs extends AppLocalizationsEn {}
