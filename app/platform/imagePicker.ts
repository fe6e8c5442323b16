import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePicker, PhotoPickOptions, PickedPhoto } from './contracts';

// The same code serves the phone and the browser: expo-image-picker opens a file chooser on the
// web (without cropping) and expo-image-manipulator scales on a canvas there. Both load with the
// first pick, not with the app.
const pickerModule = () => import('expo-image-picker');

const JPEG_QUALITY = 0.8;

function pickerOptions(options: PhotoPickOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    exif: options.includeExif,
    quality: 1,
  };
}

/** The factor that makes a `width` by `height` picture fit within the limits; never above 1. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number) {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

async function toPickedPhoto(
  result: ImagePickerResult,
  options: PhotoPickOptions,
): Promise<PickedPhoto | null> {
  if (result.canceled || !result.assets?.length) return null;
  return scaled(result.assets[0], options);
}

/** The picked asset scaled down to fit the bound and saved as a JPEG. */
async function scaled(asset: ImagePickerAsset, options: PhotoPickOptions) {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const scale = fitScale(asset.width, asset.height, options.maxWidth, options.maxHeight);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) {
    context.resize({
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    modificationDate: String(Date.now()),
    width: saved.width,
    height: saved.height,
    exif: options.includeExif ? (asset.exif ?? null) : null,
  };
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(options) {
    const Picker = await pickerModule();
    return toPickedPhoto(await Picker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
  async pickSeveralFromGallery({ limit, ...options }) {
    if (limit < 1) return [];
    const Picker = await pickerModule();
    const result = await Picker.launchImageLibraryAsync({
      ...pickerOptions(options),
      // Cropping works on one photo only.
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled || !result.assets) return [];
    // The browser's file chooser knows no limit: the photos past it are left out.
    const photos: PickedPhoto[] = [];
    for (const asset of result.assets.slice(0, limit)) {
      photos.push(await scaled(asset, options));
    }
    return photos;
  },
  async pickFromCamera(options) {
    const Picker = await pickerModule();
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return toPickedPhoto(await Picker.launchCameraAsync(pickerOptions(options)), options);
  },
};
