import { MyProductAction } from '../products/actions/MyProductAction';
import { ExtractAction } from '../purchases/actions/ExtractAction';
import { SessionAction } from '../purchases/actions/SessionAction';
import { AuthAction } from '../session/actions/AuthAction';
import { LoginAction } from '../session/actions/LoginAction';
import { MyCardAction } from '../session/actions/MyCardAction';

/**
 * Every action creator of the app, gathered in one record in this group order.
 * No two groups share an operation name, so the order decides nothing; the
 * record adds nothing of its own.
 *
 * Groups still to plug in, each at its place in the order below:
 *   3  MyProfileAction          src/session/actions/MyProfileAction.ts
 *   7  RefundAction             src/refunds/actions/RefundAction.ts
 *   9  PartnerPharmacyAction    src/network/actions/PartnerPharmacyAction.ts
 *   10 IndustryProgramAction    src/session/actions/IndustryProgramAction.ts
 *   11 HealthCareAction         src/session/actions/HealthCareAction.ts
 *   12 ContactUsAction          src/session/actions/ContactUsAction.ts
 *   13 ConfigurationAction      src/session/actions/ConfigurationAction.ts
 *   14 PurchaseByAppAction      src/purchases/actions/PurchaseByAppAction.ts
 *   15 PrescriptionAction       src/prescriptions/actions/PrescriptionAction.ts
 *   16 UploadAction             src/prescriptions/actions/UploadAction.ts
 *   17 GeneralInfoAction        src/session/actions/GeneralInfoAction.ts
 */
export const ActionsIndex = {
  ...AuthAction, // 1
  ...LoginAction, // 2
  // 3 ...MyProfileAction,
  ...MyProductAction, // 4
  ...MyCardAction, // 5
  ...ExtractAction, // 6
  // 7 ...RefundAction,
  ...SessionAction, // 8
  // 9 ...PartnerPharmacyAction,
  // 10 ...IndustryProgramAction,
  // 11 ...HealthCareAction,
  // 12 ...ContactUsAction,
  // 13 ...ConfigurationAction,
  // 14 ...PurchaseByAppAction,
  // 15 ...PrescriptionAction,
  // 16 ...UploadAction,
  // 17 ...GeneralInfoAction,
};

