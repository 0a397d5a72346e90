import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { fittedSize, type PickedPhoto, type PickPhotoOptions, type PickResult } from './imagePicker.types';

export { fittedSize, type PickedPhoto, type PickPhotoOptions, type PickResult } from './imagePicker.types';

type Source = 'camera' | 'gallery';

const NOT_A_PHOTO = 'Seçilen dosya bir fotoğraf değil.';

/** The system's question: the camera, the gallery, or nothing. */
function askSource(options: PickPhotoOptions): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      options.title,
      undefined,
      [
        { text: options.cameraLabel, onPress: () => resolve('camera') },
        { text: options.galleryLabel, onPress: () => resolve('gallery') },
        { text: options.cancelLabel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** What the picker handed back is a still picture (a live photo's still frame counts), not a video. */
function isPhoto(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.type != null && asset.type !== 'image' && asset.type !== 'livePhoto') return false;
  return !asset.mimeType || asset.mimeType.toLowerCase().startsWith('image/');
}

/** The type the photo keeps when it goes up as it is: a JPEG or a PNG; anything else (HEIC, WebP...) is null. */
function uploadableType(asset: ImagePicker.ImagePickerAsset): 'image/jpeg' | 'image/png' | null {
  const mime = asset.mimeType?.toLowerCase();
  const named = mime ? mime.replace(/^image\//, '') : /\.([a-z0-9]+)$/i.exec(asset.fileName || asset.uri)?.[1];
  switch (named?.toLowerCase()) {
    case 'jpeg':
    case 'jpg':
    case 'pjpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    default:
      return null;
  }
}

/**
 * The photo scaled down into the box, at full quality, turned as it was
 * taken, as a JPEG or a PNG: any other format (the iPhone's HEIC above all)
 * is written again as a JPEG. A side the system did not report (0) is read
 * from the picture itself first.
 */
async function scaledDown(asset: ImagePicker.ImagePickerAsset, options: PickPhotoOptions): Promise<PickedPhoto> {
  const kept = uploadableType(asset);
  let source: Parameters<typeof ImageManipulator.manipulate>[0] = asset.uri;
  let { width, height } = asset;
  if (!(width > 0 && height > 0)) {
    const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
    if (!(original.width > 0 && original.height > 0)) throw new Error(NOT_A_PHOTO);
    source = original;
    ({ width, height } = original);
  }
  const size = fittedSize(width, height, options.maxWidth, options.maxHeight);
  const fits = size.width === width && size.height === height;
  if (fits && kept !== null) return { uri: asset.uri, type: kept };
  const context = ImageManipulator.manipulate(source);
  const image = await (fits ? context : context.resize(size)).renderAsync();
  const png = kept === 'image/png';
  const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, type: png ? 'image/png' : 'image/jpeg' };
}

/** The HTTP client reads a picked file from its address; on iOS without the "file://" in front. */
function uploadAddress(uri: string): string {
  return Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
}

/** Asks for the source, then takes a photo or picks one, scaled into the box; photos only, no inline data. */
export async function pickPhoto(options: PickPhotoOptions): Promise<PickResult> {
  const source = await askSource(options);
  if (source === null) return { kind: 'cancelled' };
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: 'Kamera izni verilmedi.' };
    }
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      exif: false,
      base64: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    if (!isPhoto(result.assets[0])) return { kind: 'error', message: NOT_A_PHOTO };
    const photo = await scaledDown(result.assets[0], options);
    return { kind: 'photo', photo: { ...photo, uri: uploadAddress(photo.uri) } };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
