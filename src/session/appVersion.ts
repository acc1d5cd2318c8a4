import { PlatformFlags } from '../platform/device/PlatformFlags';
import { AppInfo } from '../shared/AppInfo';

/** The running application's version: the one the new push server registration is kept for. */
export function runningAppVersion(): string {
  return PlatformFlags.isAndroid ? AppInfo.version_android : AppInfo.version_ios;
}
