import { AppLocalizationsEn } from './app_localizations_en';

/** The Danish catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsDa extends AppLocalizationsEn {}
