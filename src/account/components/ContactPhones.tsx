/*
 * Shows the two support lines as rows, one for Grande São Paulo and one for everywhere else. A
 * setting stands in only for a number that is undefined; an empty string passed in is kept and
 * shown.
 */
import { View } from 'react-native';

import { AccountSettings } from '../accountSettings';
import { PhoneContactItem } from './PhoneContactItem';

export interface ContactPhonesProps {
  phoneNumberSP?: string;
  phoneNumberOtherLocations?: string;
}

/** The two support lines; their numbers are deployment settings. */
export function ContactPhones({
  phoneNumberSP = AccountSettings.supportPhoneSaoPaulo,
  phoneNumberOtherLocations = AccountSettings.supportPhoneOtherLocations,
}: ContactPhonesProps) {
  return (
    <View>
      <PhoneContactItem phoneTitle="Grande São Paulo" phoneNumber={phoneNumberSP} />
      <PhoneContactItem phoneTitle="Demais localidades" phoneNumber={phoneNumberOtherLocations} />
    </View>
  );
}
