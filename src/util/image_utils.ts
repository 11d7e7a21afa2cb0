export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

/** Extension of an image format. */
export const ImageFormatExtension = {
  value: (format: ImageFormat): string => format,
};

/** An image source for an <img>: an asset path under the app's base or a network URL. */
export interface ImageProvider {
  kind: 'asset' | 'network';
  src: string;
}

function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : base + '/') + path;
}

export class ImageUtils {
  static getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  }

  static getAssetImage(
    name: string,
    { format = ImageFormat.png }: { format?: ImageFormat } = {},
  ): ImageProvider {
    return { kind: 'asset', src: assetUrl(ImageUtils.getImgPath(name, { format })) };
  }

  static getImageProvider(
    url: string | undefined | null,
    { holderImg = 'none' }: { holderImg?: string } = {},
  ): ImageProvider {
    if (url) return { kind: 'network', src: url };
    return ImageUtils.getAssetImage(holderImg);
  }
}
