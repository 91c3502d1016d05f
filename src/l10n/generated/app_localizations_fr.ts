import { AppLocalizationsEn } from './app_localizations_en';

/** The French catalogue; it answers in English until its own texts are added. */
export class AppLocalizationsFr extends AppLocalizationsEn {}

/** The Canadian French catalogue: French with some texts of its own. */
export class AppLocalizationsFrCa extends AppLocalizationsFr {}
