import { APP_VERSION } from '@/constant/settings';
import { parseWholeText } from '@/extension/json_read';
import { ImageService } from '@/service/image_service';

// Major, minor and patch; later pieces take no part in the comparison.
function versionParts(version: string): number[] {
  const parts = version.split('.').slice(0, 3).map(parseWholeText);
  if (parts.length < 3 || parts.some((p) => p === null)) {
    throw new Error(`Not a version of three whole numbers: ${JSON.stringify(version)}`);
  }
  return parts as number[];
}

export class AppUtils {
  /** The avatar's address: "" for none, an "http…" name as given, else under the server's upload folder. */
  static getFileUrl(name: string | null | undefined): string {
    if (name == null) return '';
    if (name.startsWith('http')) return name;
    return ImageService._basePath + name;
  }

  /**
   * 1 when `version` (the server's) is newer than the app's own, 0 when equal,
   * -1 when the app's is newer. Fails for a version that is not three whole numbers.
   */
  static checkVersion(version: string, appVersion: string = APP_VERSION): number {
    if (version === appVersion) return 0;
    const server = versionParts(version);
    const own = versionParts(appVersion);
    for (let i = 0; i < 3; i++) {
      if (server[i] !== own[i]) return server[i] > own[i] ? 1 : -1;
    }
    return 0;
  }
}

export class ObjectUtils {
  /** The last two characters; "null" for none or the text "null". */
  static getLastIndexString(text: string | null | undefined): string {
    if (text == null || text === 'null') return 'null';
    return text.slice(-2);
  }
}
