import { AppConfig } from '@/constant/app_config';
import { Settings } from '@/constant/settings';
import { NonNullableStringExtension } from '@/extension/string_extension';

export class ImageService {
  private static basePath: string | undefined;

  /** The base API URL and "/upload/image/", fixed at first use once the flavour has set the URL. */
  static get _basePath(): string {
    if (ImageService.basePath !== undefined) return ImageService.basePath;
    const path = `${AppConfig.baseApiUrl ?? ''}/upload/image/`;
    if (AppConfig.baseApiUrl !== undefined) ImageService.basePath = path;
    return path;
  }

  /** A stored file name as an address; names that are not images (or none) give the placeholder. */
  static imageHandling(name: string | null | undefined): string {
    if (name != null && NonNullableStringExtension.isEndWithImageExtension(name)) {
      return ImageService._basePath + name;
    }
    return Settings.placeholderImage;
  }
}
