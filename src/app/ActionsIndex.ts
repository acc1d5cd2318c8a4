import { PartnerPharmacyAction } from '../network/state';
import { PrescriptionAction, UploadAction } from '../prescriptions/state';
import { MyProductAction } from '../products/state';
import { ExtractAction, PurchaseByAppAction, SessionAction } from '../purchases/state';
import { RefundAction } from '../refunds/state';
import { AuthAction, LoginAction, MyCardAction } from '../session/state';
import {
  ConfigurationAction,
  ContactUsAction,
  GeneralInfoAction,
  HealthCareAction,
  IndustryProgramAction,
  MyProfileAction,
} from '../account/state';

/**
 * Every action creator of the app, gathered in one record in this group order.
 * No two groups share an operation name, so the order decides nothing; the
 * record adds nothing of its own.
 */
export const ActionsIndex = {
  ...AuthAction, // 1
  ...LoginAction, // 2
  ...MyProfileAction, // 3
  ...MyProductAction, // 4
  ...MyCardAction, // 5
  ...ExtractAction, // 6
  ...RefundAction, // 7
  ...SessionAction, // 8
  ...PartnerPharmacyAction, // 9
  ...IndustryProgramAction, // 10
  ...HealthCareAction, // 11
  ...ContactUsAction, // 12
  ...ConfigurationAction, // 13
  ...PurchaseByAppAction, // 14
  ...PrescriptionAction, // 15
  ...UploadAction, // 16
  ...GeneralInfoAction, // 17
};
