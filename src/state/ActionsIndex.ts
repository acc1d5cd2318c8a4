import { PrescriptionAction } from '../prescriptions/actions/PrescriptionAction';
import { UploadAction } from '../prescriptions/actions/UploadAction';
import { MyProductAction } from '../products/actions/MyProductAction';
import { ExtractAction } from '../purchases/actions/ExtractAction';
import { PurchaseByAppAction } from '../purchases/actions/PurchaseByAppAction';
import { SessionAction } from '../purchases/actions/SessionAction';
import { AuthAction } from '../session/actions/AuthAction';
import { ConfigurationAction } from '../account/actions/ConfigurationAction';
import { ContactUsAction } from '../account/actions/ContactUsAction';
import { GeneralInfoAction } from '../account/actions/GeneralInfoAction';
import { HealthCareAction } from '../account/actions/HealthCareAction';
import { IndustryProgramAction } from '../account/actions/IndustryProgramAction';
import { LoginAction } from '../session/actions/LoginAction';
import { MyCardAction } from '../session/actions/MyCardAction';
import { MyProfileAction } from '../account/actions/MyProfileAction';

/**
 * Every action creator of the app, gathered in one record in this group order.
 * No two groups share an operation name, so the order decides nothing; the
 * record adds nothing of its own.
 *
 * Groups still to plug in, each at its place in the order below:
 *   7  RefundAction             src/refunds/actions/RefundAction.ts
 *   9  PartnerPharmacyAction    src/network/actions/PartnerPharmacyAction.ts
 */
export const ActionsIndex = {
  ...AuthAction, // 1
  ...LoginAction, // 2
  ...MyProfileAction, // 3
  ...MyProductAction, // 4
  ...MyCardAction, // 5
  ...ExtractAction, // 6
  // 7 ...RefundAction,
  ...SessionAction, // 8
  // 9 ...PartnerPharmacyAction,
  ...IndustryProgramAction, // 10
  ...HealthCareAction, // 11
  ...ContactUsAction, // 12
  ...ConfigurationAction, // 13
  ...PurchaseByAppAction, // 14
  ...PrescriptionAction, // 15
  ...UploadAction, // 16
  ...GeneralInfoAction, // 17
};
