/** The part of the image to keep, in the image's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are set before `src`, so neither event can fire unheard.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Could not read the picked image'));
    image.src = src;
  });
}

/** Holds the cropper's current area and cuts it out as PNG bytes. */
export class CropController {
  area: CropArea | null = null;

  async crop(imageSrc: string): Promise<Blob> {
    const image = await loadImage(imageSrc);
    // Until the cropper has reported an area, the whole image is kept at its natural size.
    const area = this.area ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
    const canvas = document.createElement('canvas');
    // A canvas side must be a whole number and at least 1: a width of 0.4 rounds to 0 and becomes
    // 1, as an empty canvas yields no blob.
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Could not crop the image');
    // The source area stays unrounded, so a width of 100.4 is scaled onto 100 canvas pixels.
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('Could not crop the image'))),
        'image/png',
      );
    });
  }
}
