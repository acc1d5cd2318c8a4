/**
 * What the rest of the app may use of the account feature: the profile with
 * its plan and program pickers, the settings, the contact form and the
 * information screens. The router reads its scenes module; the accredited
 * network dials through `PhoneContactItem`.
 */
export { PhoneContactItem, type PhoneContactItemProps } from './components/PhoneContactItem';
