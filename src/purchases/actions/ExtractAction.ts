/**
 * The statement's action creators, one group for the rest of the app, written
 * by concern in ./extract: the plain creators of the slice, the statement
 * pages, the header, and the reads and writes of one purchase.
 */
import { extractCreators } from './extract/creators';
import { fetchExtract } from './extract/fetchExtract';
import { fetchExtractHeader } from './extract/header';
import {
  getExtractDetail,
  getPrescriptionSent,
  openMyExtractDetailFromPushNotification,
  updateCancelPurchase,
} from './extract/purchase';

export const ExtractAction = {
  ...extractCreators,
  fetchExtract,
  fetchExtractHeader,
  getExtractDetail,
  getPrescriptionSent,
  openMyExtractDetailFromPushNotification,
  updateCancelPurchase,
};
