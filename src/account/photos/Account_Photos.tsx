/*
 * Draws the signed-in member's photo page and carries out its three actions: add, make profile
 * photo, delete. `getData` fills `photos`, and the render works from that list together with
 * `currentImage` (the tapped slot) and the stored session member, which stands in while nothing is
 * selected. An empty slot starts `goAddImage`, which picks, uploads and attaches a photo; the two
 * buttons merely open a question, whose answer reaches `goChangeImage` or `goDeleteImage` through
 * the frame's `methods`. The three actions share the `busy` ref, so one runs at a time, and each
 * successful one ends in a `reload`. The session record is written after the server has answered,
 * never before.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readInteger, sameCode } from '../../core/api/codes';
import {
  PHOTO_PICKER_OPTIONS,
  photoFileOf,
  PICKER_ERROR_PREFIX,
  PROFILE_PHOTO_PREFIX,
  storedFileName,
  UPLOAD_REFUSED_PREFIX,
} from '../../core/api/photoUpload';
import { getProfileImage, uploadPhoto } from '../../core/api/serviceApi';
import { refusalText } from '../../core/api/successResult';
import { useMountedRef } from '../../core/hooks';
import { Button, PageEnterAnimation, useScreenAlert, WaitingView, type AlertType } from '../../core/kit';
import { session, useSessionMember } from '../../core/state/session';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { MemberCardStyles } from '../../core/theme/MemberCardStyles';
import { Variables } from '../../core/Variables';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { SecureContentNotice } from '../../frame/SecureContentNotice';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { getPhotoSlots, postAddPhoto, postDeletePhoto, postProfilePhoto, type PhotoSlot } from './accountPhotosApi';

/** The upload starts this long after a photo was picked. */
export const UPLOAD_DELAY_MS = 500;
/**
 * Appended to the profile image address for an empty slot in the strip, in place of the slot's own
 * placeholder name.
 */
export const EMPTY_SLOT_PICTURE = 'add-profile-image-new.png';

/**
 * The alert carries one of these names as its confirm action, and the frame looks it up in
 * `methods`. A name added here needs an entry there too.
 */
type ConfirmMethod = 'goChangeImage' | 'goDeleteImage';

/**
 * A tapped slot, copied out of the list, so it outlives a reload that replaces `photos`. Its
 * `recid` of 0 stands for no selection.
 */
type Selection = { name: string; recid: number | string; status: number | null };
const NO_SELECTION: Selection = { name: '', recid: 0, status: null };

/** A name containing "male" (so "female" too) is the placeholder of an empty slot. */
const isEmptySlot = (name: string) => name.includes('male');

/**
 * `readInteger` gives null for an id that is not a number, and null differs from 0, so a slot with
 * a text id still counts as selected.
 */
const isSelected = (selection: Selection) => readInteger(selection.recid) !== 0;

/** The slot photos come fresh from the server at every drawing, never from a cache. */
const freshPhoto = (name: string) => ({
  uri: `${Variables().Image_Profile_Url}${name}?time${Date.now()}`,
  headers: { Pragma: 'no-cache' },
});

/**
 * The member's own photos: the profile photo (or the slot tapped last) in
 * large, all slots in a strip below. An empty slot takes a photo from the
 * camera or the gallery; an approved photo becomes the profile photo; a
 * photo is deleted. The stored member record follows what the server
 * accepted, since the rest of the app draws the member's photo from it.
 */
export function Account_Photos({ navigation }: ScreenProps<'Account_Photos'>) {
  // The hook's alert function is renamed to `setAlert` because the wrapper below takes over its
  // name and adds the margin.
  const { alertState, Kestrin_Alert: setAlert, Kestrin_Loading, closeAlert } = useScreenAlert<ConfirmMethod>();
  // Null means a load is running and the waiting view is drawn. An empty array means the load has
  // ended with nothing to show, which brings up the retry button.
  const [photos, setPhotos] = useState<PhotoSlot[] | null>(null);
  const [currentImage, setCurrentImage] = useState<Selection>(NO_SELECTION);
  const [AlertMarginBottom, setAlertMarginBottom] = useState(10);
  /** How far the photo being uploaded has got, 0 to 1; null while none is. */
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const user = useSessionMember();
  const mountedRef = useMountedRef();
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // redraw. Each action sets it before its first await and clears it in `finally`, so early
  // returns and thrown errors release it too.
  const busy = useRef(false);

  const Kestrin_Alert = useCallback(
    (open: boolean, type: AlertType, title: string, message: string, confirm: ConfirmMethod | null = null) => {
      // The margin depends on the message length alone: 99 characters give 10, 100 give -60. It is
      // set with each alert, so a short message after a long one returns to 10.
      setAlertMarginBottom(message.length >= 100 ? -60 : 10);
      setAlert(open, type, title, message, confirm);
    },
    [setAlert],
  );

  /** Loads the slots. A load that fails shows the failure and leaves the page usable, with a way to try again. */
  const getData = useCallback(async (): Promise<PhotoSlot[] | null> => {
    const result = await getPhotoSlots();
    // The page has been left: no state is touched. Callers get null, the same as after a failed
    // load, and so do nothing further.
    if (!mountedRef.current) return null;
    if (result.kind !== 'ok') {
      // Slots already on show stay. After a `reload`, which has set null, this becomes an empty
      // array; leaving null would keep the waiting view up for good, with no retry button.
      setPhotos((shown) => shown ?? []);
      Kestrin_Loading(false);
      showRequestFailure(Kestrin_Alert);
      return null;
    }
    setPhotos(result.data);
    Kestrin_Loading(false);
    return result.data;
  }, [Kestrin_Alert, Kestrin_Loading, mountedRef]);

  // Setting null first swaps the page for the waiting view until `getData` settles. Callers that
  // need the fresh slots use the returned promise.
  const reload = useCallback(() => {
    setPhotos(null);
    return getData();
  }, [getData]);

  /**
   * After an upload the server may have made the new photo the profile
   * photo (a member's first photo is): the stored record follows it, so
   * the rest of the app draws it too.
   */
  const followProfilePhoto = useCallback(
    async (slots: readonly PhotoSlot[]) => {
      // The member is read after this await, so the comparison is made with the record as it
      // stands when the answer arrives.
      const answer = await getProfileImage();
      const member = session.member();
      if (!mountedRef.current || answer.kind !== 'ok' || member === null || answer.data === member.profileImages)
        return;
      // The answer gives a name alone, while the record needs the slot's id as well. The id is
      // found by name in the freshly loaded slots; with no match the record stays as it is, so
      // name and id are never written apart.
      const slot = slots.find((candidate) => candidate.name === answer.data);
      if (slot) await session.updateMember({ profileImages: slot.name, profileImagesRecid: slot.recid });
    },
    [mountedRef],
  );

  // Loads the slots on mount. `getData` is memoised, so the effect does not run again at each
  // drawing.
  useEffect(() => {
    // The load sets state only once its answer has come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
  }, [getData]);

  const storedName = user?.profileImages ?? '';
  const storedId = user?.profileImagesRecid ?? 0;
  // Name and id follow the same test, so both come from the selection or both from the stored
  // record. With nothing tapped the large picture is the profile photo.
  const shownName = isSelected(currentImage) ? currentImage.name : storedName;
  const shownId = isSelected(currentImage) ? currentImage.recid : storedId;

  // Two requests in a row: the file is uploaded first, then the name the server stored it under is
  // attached to the slot. Each failure ends the overlay, shows its message and stops, so a slot is
  // never given a file whose upload did not succeed.
  const imageSave = async (photo: PickedPhoto, slotId: number | string) => {
    setUploadProgress(0);
    const upload = await uploadPhoto(
      Variables().Image_Folder_Profile,
      photoFileOf(photo, PROFILE_PHOTO_PREFIX),
      (share) => {
        // Progress can still be reported after the page has been left.
        if (mountedRef.current) setUploadProgress(share);
      },
    );
    if (!mountedRef.current) return;
    setUploadProgress(null);
    if (upload.kind !== 'ok') {
      Kestrin_Loading(false);
      showRequestFailure(Kestrin_Alert);
      return;
    }
    // The request itself went through, but the server refused the file. `message` has two uses:
    // the reason on a refusal, and the source of the stored file name on success.
    if (!upload.data.success) {
      Kestrin_Loading(false);
      showSystemAlert(UPLOAD_REFUSED_PREFIX + refusalText(upload.data.message));
      return;
    }
    const added = await postAddPhoto(slotId, storedFileName(upload.data.message));
    if (!mountedRef.current) return;
    if (added.kind !== 'ok') {
      Kestrin_Loading(false);
      showRequestFailure(Kestrin_Alert);
      return;
    }
    // Not awaited, so the overlay ends at once and the waiting view of `reload` takes over.
    // `followProfilePhoto` needs the reloaded slots, since the new photo is not in the old list;
    // null, from a failed load or a left page, skips it.
    void reload().then((slots) => (slots === null ? undefined : followProfilePhoto(slots)));
    Kestrin_Loading(false);
  };

  // `busy` is held from opening the picker to the end of the upload, so a second tap cannot open
  // another picker. Cancelling releases it through `finally`.
  const goAddImage = async (slotId: number | string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await pickPhoto(PHOTO_PICKER_OPTIONS);
      if (!mountedRef.current || picked.kind === 'cancelled') return;
      if (picked.kind === 'error') {
        showSystemAlert(PICKER_ERROR_PREFIX + picked.message);
        return;
      }
      Kestrin_Loading(true);
      await new Promise((resolve) => setTimeout(resolve, UPLOAD_DELAY_MS));
      // The page may have been left during the delay, in which case nothing is uploaded.
      if (mountedRef.current) await imageSave(picked.photo, slotId);
    } finally {
      busy.current = false;
    }
  };

  /**
   * "Evet" on the profile question. The stored record takes the new profile
   * photo only once the server has accepted it; a refusal keeps the record,
   * shows the slots as the server has them and says why.
   */
  const goChangeImage = async () => {
    if (busy.current) return;
    busy.current = true;
    const chosen = currentImage;
    try {
      const result = await postProfilePhoto(chosen.recid);
      if (!mountedRef.current) return;
      if (result.kind !== 'ok') {
        Kestrin_Loading(false);
        showRequestFailure(Kestrin_Alert);
        return;
      }
      // An explicit refusal. The alert comes after `reload` because the waiting view's frame is
      // given no `alertState`, and an alert set now also replaces one that a failed reload may
      // have raised.
      if (result.data !== null && !result.data.success) {
        await reload();
        Kestrin_Alert(true, 'danger', 'Hata Oluştu', refusalText(result.data.message));
        return;
      }
      // Id and name are written together. Once they are, the shown name equals the stored one, so
      // the make-profile button goes and the label reads "Profil Resminiz".
      await session.updateMember({ profileImagesRecid: chosen.recid, profileImages: chosen.name });
      await reload();
    } finally {
      busy.current = false;
    }
  };

  /** "Evet" on the delete question: the selected photo, or the profile photo when none is selected. */
  const goDeleteImage = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // With nothing selected the page shows the profile photo, so that is what gets deleted:
      // selection 0 and stored id 12 send 12, while a selected slot 15 sends 15.
      const id = readInteger(currentImage.recid) === 0 ? (storedId ?? 0) : currentImage.recid;
      const result = await postDeletePhoto(id);
      if (!mountedRef.current) return;
      if (result.kind !== 'ok') {
        Kestrin_Loading(false);
        showRequestFailure(Kestrin_Alert);
        return;
      }
      // Any code but -1 is the id of the profile photo now in force and `message` is its name. On
      // -1 the record already has the right photo.
      if (result.data.code !== -1) {
        await session.updateMember({ profileImagesRecid: result.data.code, profileImages: result.data.message });
      }
      // The selected photo is gone. Without this the large picture would go on showing its name,
      // and a second delete would send its id again.
      setCurrentImage(NO_SELECTION);
      await reload();
    } finally {
      busy.current = false;
    }
  };

  const askChange = () =>
    Kestrin_Alert(
      true,
      'inverse',
      'Emin Misiniz?',
      'Seçili resim profil resminiz olacak.\nİşlemi onaylıyor musunuz?',
      'goChangeImage',
    );
  const askDelete = () =>
    Kestrin_Alert(
      true,
      'inverse',
      'Emin Misiniz?',
      'Seçili resim silinecek.\nİşlemi onaylıyor musunuz?',
      'goDeleteImage',
    );

  // This frame gets no alert state or methods, so an alert raised during a reload can show only
  // once `photos` is set again.
  if (photos === null) {
    return (
      <ScreenFrame testID="account-photos" header={{ navigation, header: 'Stack' }} footer>
        <WaitingView testID="account-photos-loading" />
      </ScreenFrame>
    );
  }

  // The profile test comes first, so the profile photo has its own label whatever its status. With
  // no selection both ids are the stored one. An approved photo, status 1, that is not the profile
  // photo falls through to null and has no band.
  const label = sameCode(storedId, shownId)
    ? 'Profil Resminiz'
    : sameCode(currentImage.status, 0)
      ? 'Onay Bekliyor'
      : sameCode(currentImage.status, 2)
        ? 'Reddedildi'
        : null;
  const stripSize = Platform.OS === 'android' ? 65 : 55;

  return (
    <ScreenFrame
      testID="account-photos"
      header={{ navigation, header: 'Stack', currentPage: 'account-photos' }}
      footer
      alertState={alertState}
      onCloseAlert={closeAlert}
      alertMarginBottom={AlertMarginBottom}
      loadingProgress={uploadProgress}
      methods={{ goChangeImage: () => void goChangeImage(), goDeleteImage: () => void goDeleteImage() }}
    >
      <ScrollView style={GlobalStyles.Content} showsVerticalScrollIndicator={false}>
        <PageEnterAnimation>
          <View style={styles.Actions}>
            {!isEmptySlot(shownName) ? (
              <Button
                style={styles.Action}
                icon="trash-can-outline"
                text=" Sil"
                onPress={askDelete}
                testID="account-photos-delete"
              />
            ) : null}
            {shownName !== storedName && sameCode(currentImage.status, 1) ? (
              <Button
                style={styles.Action}
                icon="account-check-outline"
                text=" Profil Resmi Yap"
                onPress={askChange}
                testID="account-photos-make-profile"
              />
            ) : null}
          </View>
          <View style={MemberCardStyles._View_Master}>
            <View style={MemberCardStyles._View_ImageArea}>
              <View style={MemberCardStyles._View_ImageAreaImage}>
                {label !== null ? (
                  <View style={styles.Band}>
                    <Text style={styles.BandText} testID="account-photos-label">
                      {label}
                    </Text>
                  </View>
                ) : null}
                <Pressable
                  onPress={() => {
                    // A placeholder is not opened in the gallery.
                    if (isEmptySlot(shownName)) return;
                    navigation.navigate('Image_Gallery', {
                      images: [{ source: { uri: Variables().Image_Profile_Url + shownName } }],
                      initalPage: 0,
                    });
                  }}
                  testID="account-photos-big"
                  accessibilityRole="button"
                  accessibilityLabel="Fotoğrafınız"
                >
                  <Image
                    source={freshPhoto(shownName)}
                    style={MemberCardStyles._View_Image}
                    resizeMode="stretch"
                    testID="account-photos-big-image"
                  />
                </Pressable>
              </View>
            </View>
            <View style={MemberCardStyles._View_SubMain}>
              <View style={MemberCardStyles._View_SubMain_Content}>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={[MemberCardStyles._View_Bottom, styles.Strip]}
                  testID="account-photos-strip"
                >
                  {photos.map((slot, index) => {
                    // This one test decides the press action, the accessibility label, the picture
                    // and the border, so they cannot disagree about a slot.
                    const empty = isEmptySlot(slot.name);
                    // Half the side as radius makes a circle: 65 gives 32.5 and 55 gives 27.5.
                    const size = { width: stripSize, height: stripSize, borderRadius: stripSize / 2 };
                    return (
                      <Pressable
                        key={`${String(slot.recid)}-${index}`}
                        style={styles.Slot}
                        onPress={() =>
                          empty
                            ? void goAddImage(slot.recid)
                            : setCurrentImage({ name: slot.name, recid: slot.recid, status: slot.status })
                        }
                        testID={`account-photos-slot-${index}`}
                        accessibilityRole="button"
                        accessibilityLabel={empty ? 'Fotoğraf Ekle' : `Fotoğrafınız ${index + 1}`}
                      >
                        <Image
                          source={
                            empty ? { uri: Variables().Image_Profile_Url + EMPTY_SLOT_PICTURE } : freshPhoto(slot.name)
                          }
                          style={[size, empty ? null : styles.SlotBorder]}
                          testID={`account-photos-slot-${index}-${empty ? 'empty' : 'photo'}`}
                        />
                      </Pressable>
                    );
                  })}
                </ScrollView>
                {photos.length === 0 ? (
                  <Button
                    tone="white"
                    centred
                    icon="refresh"
                    text=" Tekrar Dene"
                    onPress={() => void reload()}
                    testID="account-photos-retry"
                  />
                ) : null}
              </View>
            </View>
          </View>
        </PageEnterAnimation>
        <SecureContentNotice />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `Band` is laid over the top edge of the large photo; its `zIndex` keeps it above the picture,
 * which comes later in the tree and would otherwise cover it.
 */
const styles = StyleSheet.create({
  Actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.lg },
  Action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lgPlus,
    backgroundColor: colors.surface,
  },
  Band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: colors.captionBand,
    paddingVertical: spacing.sm,
  },
  BandText: { color: colors.textInverse, textAlign: 'center', fontWeight: '700' },
  Strip: {
    borderTopWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxs,
  },
  Slot: { marginHorizontal: spacing.xxs },
  SlotBorder: { borderWidth: 1, borderColor: colors.border },
});
