import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { fittedSize, type PickedPhoto, type PickPhotoOptions, type PickResult } from './imagePicker.types';

export { fittedSize, type PickedPhoto, type PickPhotoOptions, type PickResult } from './imagePicker.types';

type Source = 'camera' | 'gallery';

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

function contentTypeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType?.startsWith('image/')) return asset.mimeType;
  return /\.png$/i.test(asset.uri) ? 'image/png' : 'image/jpeg';
}

/** The photo scaled down into the box, at full quality, turned as it was taken. */
async function scaledDown(asset: ImagePicker.ImagePickerAsset, options: PickPhotoOptions): Promise<PickedPhoto> {
  const type = contentTypeOf(asset);
  const size = fittedSize(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (size.width === asset.width && size.height === asset.height) return { uri: asset.uri, type };
  const png = type === 'image/png';
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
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
    const photo = await scaledDown(result.assets[0], options);
    return { kind: 'photo', photo: { ...photo, uri: uploadAddress(photo.uri) } };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
