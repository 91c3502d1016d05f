import { AppLocalizationsEn } from './app_localizations_en';

/** The Nepali catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsNe extends AppLocalizationsEn {}
