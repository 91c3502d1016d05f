/*
 * Pins chosen texts of the two French catalogues to literal values. Each table row holds a key,
 * the French text and the Canadian text; where the two are equal, the row does not tell whether
 * the Canadian class inherits the text or defines it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsFr, AppLocalizationsFrCa } from './generated/app_localizations_fr';

const fr = new AppLocalizationsFr();
const ca = new AppLocalizationsFrCa();

describe('French and Canadian French', () => {
  it('join the booking-page message with "@" in French and "à" in Canadian French', () => {
    // as const keeps a five-element tuple, so the spread can be checked against a fixed parameter
    // list.
    const args = ['customer', 'Ana', 'Rui', 'Coupe', '10:00'] as const;
    expect(fr.qxCustomLabelPushNotificationAppointmentAddedFromBookingPage(...args)).toBe('customer, Ana a planifié un rendez-vous avec Rui pour Coupe @ 10:00.');
    expect(ca.qxCustomLabelPushNotificationAppointmentAddedFromBookingPage(...args)).toBe('customer, Ana a planifié un rendez-vous avec Rui pour Coupe à 10:00.');
  });

  it.each<[keyof AppLocalizationsFr & string, string, string]>([
    ['qkxCommonCancel', 'Annuler', 'Annuler'],
    ['qxCalendarDeleteSuccess', 'Supprimé', 'Supprimé'],
    ['qxSignInWithQuarn', 'Se connecter avec Quarn', 'Se connecter avec Quarn'],
    ['qxAppointmentDetailMinutes', 'Min', 'Mins'],
    ['qxAppointmentDetailPostBuffer', 'Post-tampon :', 'Post\u2011tampon :'],
    ['qxSetupWelcomePopupAwesome', 'Génial\u00A0!', 'Génial!'],
    ['qxBusinessInfoTwentyFourHour', '24\u00A0heure', '24\u00A0heures'],
    ['qxBusinessInfoTwelveHour', '12\u00A0heure', '12 heures'],
    ['qxCreateAppointmentExitConfirmation', 'Souhaitez-vous quitter sans enregistrer vos modifications\u00A0?', 'Voulez-vous quitter sans enregistrer vos modifications\u202F?'],
    ['qxCreateAppointmentSubmitting', 'Ajout de votre rendez-vous...', 'Ajout de votre rendez-vous...'],
    ['qxAccountsViewSigningOut', 'Déconnexion en cours...', 'Déconnexion en cours…'],
  ])('%s', (key, french, canadian) => {
    // toBe compares exact code points, so look-alike blanks count as different: the exit question
    // ends with U+00A0 before its mark in French and with U+202F in Canadian French.
    expect(fr[key]).toBe(french);
    expect(ca[key]).toBe(canadian);
  });
});
