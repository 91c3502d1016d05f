import { AppLocalizationsEn } from './app_localizations_en';

/** The Russian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsRu extends AppLocalizationsEn {}
