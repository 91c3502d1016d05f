import { AppLocalizationsEn } from './app_localizations_en';

/** The Indonesian catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsId extends AppLocalizationsEn {}
