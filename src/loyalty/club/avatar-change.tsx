// The club avatar: camera or gallery, the picture made upright and re-encoded (which also drops
// its metadata) within a size cap, then uploaded; only an answer with the new address changes it.
import { ApiEndpoints } from '#/api/endpoints';
import { sendApiRequest } from '#/api/request';
import { isJsonObject } from '#/api/json';
import { publishUserProfile } from '#/api/session-links';
import { registry } from '#/app/registry';
import { BannerController } from '#/ordering/home/banner-controller';
import { showBottomSheet } from '#/ui/dialogs';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { compressImageJpeg } from '#/platform/image-compress';
import { pickImage, type ImageSource } from '#/platform/image-picker';
import { logger } from '#/platform/logger';
import type { LoyaltyClubController } from '../loyalty-club-controller';
import styles from './club.module.css';

export const AVATAR_ERROR = 'Não foi possível atualizar sua foto nesse momento';
/**
 * 2,097,152 bytes, measured on the re-encoded JPEG; the picked file itself may be larger.
 */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

/** What the upload answered: the new photo's address, or the message to show. */
export type AvatarUpload = { url: string } | { message?: string };

/**
 * Success needs both `status` 1 and an absolute http(s) address. With `status` 1 and `imageURL`
 * "/a.jpg" the result is `{ message }`, not a `url`. An empty message becomes undefined so that
 * the caller's `??` falls back to `AVATAR_ERROR`.
 */
export function readAvatarAnswer(body: unknown): AvatarUpload {
  if (!isJsonObject(body)) return {};
  const message = typeof body.message === 'string' && body.message ? body.message : undefined;
  const result = body.result;
  const url = isJsonObject(result) && typeof result.imageURL === 'string' ? result.imageURL : '';
  if (body.status !== 1 || !/^https?:\/\//i.test(url)) return { message };
  return { url };
}

export async function uploadAvatar(picture: Blob): Promise<AvatarUpload> {
  const form = new FormData();
  form.append('uploadedFile', picture, 'avatar.jpg');
  const answer = await sendApiRequest({ url: ApiEndpoints.url('uploadAvatar'), method: 'post', formData: form });
  // An absent answer, or one with a `kind`, gives `{}`, which the caller shows as the general
  // error.
  return answer && !answer.kind ? readAvatarAnswer(answer.body) : {};
}

/** Upright, re-encoded as JPEG, no larger than the cap; undefined when it can't be. */
export async function prepareAvatar(file: Blob): Promise<Blob | undefined> {
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Every pass encodes the original bytes, so losses don't add up. If quality 85 gives 3 MB and
    // 65 gives 1.8 MB, the second is returned and 45 is never tried. When all three exceed the
    // cap, or encoding throws, the result is undefined.
    for (const quality of [85, 65, 45]) {
      const encoded = await compressImageJpeg(bytes, quality);
      if (encoded.byteLength <= AVATAR_MAX_BYTES) return new Blob([encoded as BlobPart], { type: 'image/jpeg' });
    }
  } catch (error) {
    logger.warn('Avatar picture unreadable', { error: String(error) });
  }
  return undefined;
}

/**
 * The picker comes first, so backing out of it leaves the sheet open for another choice. The sheet
 * closes before the overlay shows, and the overlay is hidden before any message or profile change.
 */
export async function changeAvatar(controller: LoyaltyClubController, source: ImageSource, closeSheet: () => void): Promise<void> {
  const file = await pickImage(source);
  if (!file) return;
  closeSheet();
  showLoadingOverlay(controller.feedback);
  let upload: AvatarUpload = {};
  try {
    const picture = await prepareAvatar(file);
    upload = picture ? await uploadAvatar(picture) : { message: 'Não foi possível ler esta foto. Escolha outra.' };
  } finally {
    hideLoadingOverlay(controller.feedback);
  }
  // The presence of `url` is what marks success, so `{}` and `{ message: undefined }` both end
  // here with `AVATAR_ERROR`.
  if (!('url' in upload)) {
    showSnackbarMessage(controller.feedback, upload.message ?? AVATAR_ERROR);
    return;
  }
  controller.setAvatarUrl(upload.url);
  // The club's own picture is already updated; this carries the new address to the shared profile.
  // It is skipped when the banner controller isn't registered or has no profile, and the spread
  // publishes a new object instead of changing the current one.
  const profile = registry.isRegistered(BannerController) ? registry.find(BannerController).currentProfile : undefined;
  if (profile) publishUserProfile({ ...profile, thumbnail: upload.url });
}

/**
 * Both rows run the same steps and differ only in the source. The sheet's `close` is handed on so
 * that `changeAvatar` decides when to call it.
 */
export function showAvatarSourceSheet(controller: LoyaltyClubController): Promise<unknown> {
  return showBottomSheet(
    (close) => (
      <div className={styles.sourceSheet}>
        <button type="button" className={styles.sourceRow} onClick={() => void changeAvatar(controller, 'camera', () => close())}>
          Câmera
        </button>
        <button type="button" className={styles.sourceRow} onClick={() => void changeAvatar(controller, 'gallery', () => close())}>
          Galeria
        </button>
      </div>
    ),
    { label: 'Mudar foto' },
  );
}
