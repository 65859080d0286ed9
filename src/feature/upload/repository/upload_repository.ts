import { API, replyData } from '@/http/client/api';
import { toStr } from '@/extension/json_read';
import { fileNameOf, type LocalImageFile } from '../model/local_image_file';
import { locator } from '@/service/locator';

/** The app's one image upload. */
export class UploadRepository extends API {
  /** Posts the file as the multipart part "file"; completes with the stored file name. */
  uploadFileImage(file: LocalImageFile): Promise<string> {
    const form = new FormData();
    form.append('file', file.bytes, fileNameOf(file.path));
    return UploadRepository.httpRequest((reply) => toStr(replyData(reply), 'data'), '/upload/image', {
      method: 'post',
      data: form,
    });
  }
}

/** The locator's one instance, registered at start-up. */
export const uploadRepository = (): UploadRepository => locator.get(UploadRepository);
