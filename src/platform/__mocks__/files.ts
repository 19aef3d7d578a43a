import type { DownloadName, DownloadResult, FilesService, FormFile, ShareOptions } from '../files';
import { resetAll, resettable } from './resettable';

// Downloads "succeed" with status 200 into a fake document folder unless a test says
// otherwise (downloadToDocuments.mockResolvedValueOnce({ status: 404, uri: null })).
// A name chosen by content type is given "image/jpeg".
export const DOCUMENTS = 'file:///data/user/0/app/files/';

export const files = {
  downloadToDocuments: resettable(
    async (url: string, fileName: DownloadName, headers?: Record<string, string>) => {
      void url;
      void headers;
      if (typeof fileName === 'string') {
        return { status: 200, uri: DOCUMENTS + fileName } as DownloadResult;
      }
      return { status: 200, uri: DOCUMENTS + fileName('image/jpeg'), mimeType: 'image/jpeg' };
    },
  ),
  isSharingAvailable: resettable(async () => true),
  shareFile: resettable(async (uri: string, options?: ShareOptions) => {
    void uri;
    void options;
  }),
  readAsBase64: resettable(async (uri: string) => {
    void uri;
    return 'AAAA';
  }),
  appendToForm: resettable(async (form: FormData, field: string, file: FormFile) => {
    form.append(field, file as unknown as Blob);
  }),
  __reset() {
    resetAll([
      files.downloadToDocuments,
      files.isSharingAvailable,
      files.shareFile,
      files.readAsBase64,
      files.appendToForm,
    ]);
  },
} satisfies FilesService & Record<string, unknown>;
