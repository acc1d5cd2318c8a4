import { UploadAction } from '../../prescriptions';
import { ExtractAction } from '../../purchases';
import type { AppThunk } from '../../state/types';
import type { PushRedirect } from '../types';

/** What opens a notification's screen: the action to dispatch, or nothing. */
export type NotificationOpening = AppThunk<Promise<void>> | undefined;

/** Takes the purchase keys of a tapped notification; gives the action that opens its screen, or nothing. */
export type NotificationEntry = (additional: PushRedirect['additional']) => NotificationOpening;

const openPurchase: NotificationEntry = (additional) =>
  ExtractAction.openMyExtractDetailFromPushNotification({
    authorizationNumber: additional.authorizationNumber,
    sequencialNumber: additional.sequencialNumber,
    datePurchase: additional.purchaseDate,
    cardNumber: additional.cardNumber,
  });

const openUpload: NotificationEntry = () => UploadAction.openUploadScene();

const nothing: NotificationEntry = () => undefined;

/**
 * Screen code of a notification → what opens it. Codes come from outside, so
 * the table has no prototype: "constructor" or "toString" find nothing.
 */
export const notificatioByScene: Readonly<Record<string, NotificationEntry>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, NotificationEntry>, {
    PURCHASE: openPurchase,
    REMINDER_PRESCRIPTION: nothing,
    PURCHASE_DETAIL: openPurchase,
    PRESCRIPTION_BEFORE: openUpload,
    REMINDER: nothing,
    GENERAL: nothing,
    CLIENT: nothing,
  }),
);
