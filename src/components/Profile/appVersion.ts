import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version, a blank and the build in parentheses; a part that is unknown is left out. */
export function versionLine(
  version: string | null | undefined,
  build: string | number | null | undefined,
): string {
  const parts = [
    version ?? '',
    build === null || build === undefined || build === '' ? '' : `(${build})`,
  ];
  return parts.filter((part) => part !== '').join(' ');
}

/** What the installed app reports; the web build has no installed app and shows its manifest. */
export function installedVersionLine(): string {
  const manifest = Constants.expoConfig;
  return versionLine(
    Application.nativeApplicationVersion ?? manifest?.version,
    Application.nativeBuildVersion ?? manifest?.android?.versionCode,
  );
}
