// Version check and update: the offered version, the forced page and the update dialog.
export { VersionCheck, INSTALLER_FILE, FORCED_PAGE_TITLE, type VersionCheckServices } from './versionCheck';
export { createVersionCheck, appVersionCheckServices } from './appVersionCheck';
export { offersNewerBuild, readBuildNumber } from './buildNumber';
export { trustedInstallerUrl, trustedJumpUrl } from './trustedUrls';
export { UpdatePrompt } from './updatePrompt';
