import { AppLocalizationsEn } from './app_localizations_en';

/** The Norwegian Bokmål catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsNb extends AppLocalizationsEn {}
