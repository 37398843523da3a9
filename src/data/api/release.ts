// The bundle's build number and the release names made from it.
import { platform } from '../../platform';

/** The build number of this bundle; differs from the installed package's after an over-the-air update. */
export const build = '60057';

const bundleWasReplaced = (): boolean => String(platform.deviceInfo.getBuildNumber()) !== build;

/** The release name given to error reporting. */
export function getSentryReleaseName(): string {
  const info = platform.deviceInfo;
  const release = `${info.getBundleId()}@${info.getVersion()}`;
  return bundleWasReplaced() ? `${release}+codepush:${build}` : `${release}+${build}`;
}

/** The release name shown to users: version, package build, bundle build. */
export function getUserFriendlyReleaseName(): string {
  const info = platform.deviceInfo;
  return `${info.getVersion()}.${info.getBuildNumber()}.${build}`;
}
