import { AppLocalizationsEn } from './app_localizations_en';

/** The Kannada catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsKn extends AppLocalizationsEn {}
