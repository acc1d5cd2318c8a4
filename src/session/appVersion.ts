import { AppInfo } from '../ui/constants/AppInfo';
import { PlatformFlags } from '../ui/constants/PlatformFlags';

/** The running application's version: the one the new push server registration is kept for. */
export function runningAppVersion(): string {
  return PlatformFlags.isAndroid ? AppInfo.version_android : AppInfo.version_ios;
}
