import { openLink } from '../../platform/device/links';
import { AccountSettings } from '../accountSettings';
import { hostOf } from '../rules/AboutOrvessa.rules';
import { useOpenLog } from './useOpenLog';

/** The presentation's container: the opening's report and the way to the members' web site. */
export function useAboutOrvessa(): AboutOrvessaViewProps {
  useOpenLog('AboutOrvessaScene');
  return {
    siteTitle: hostOf(AccountSettings.siteAddress),
    openSite: () => openLink(AccountSettings.siteAddress),
  };
}

export interface AboutOrvessaViewProps {
  /** The site button's title: the site's host name. */
  siteTitle: string;
  openSite: () => void;
}
