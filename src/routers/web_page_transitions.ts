import type { OsName } from '@platform/device';

export type PageTransitionKind = 'fadeUpwards' | 'cupertino' | 'none';

/** The page-transitions theme of both looks: fade-upwards on Android and desktops, the iOS slide on Apple systems, none on the plain web. */
export const NoTransitionsOnWeb = {
  forPlatform(os: OsName): PageTransitionKind {
    switch (os) {
      case 'android':
      case 'linux':
      case 'windows':
        return 'fadeUpwards';
      case 'ios':
      case 'macos':
        return 'cupertino';
      default:
        return 'none';
    }
  },
};
