import { AppInfo } from '../shared/AppInfo';
import { PlatformFlags } from '../platform/PlatformFlags';

/** The running application's version: the one the new push server registration is kept for. */
export function runningAppVersion(): string {
  return PlatformFlags.isAndroid ? AppInfo.version_android : AppInfo.version_ios;
}
