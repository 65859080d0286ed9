import type { BuildContext } from '@vaxo_kit/build_context';
import { ExceptionHandler } from '@/utils/exception_handler';
import type { DownloadedFile } from '@/feature/other/service/download_file_service';
import type { OpenFileResult } from '@/feature/other/service/file_opener';
import type { OrderModel } from '../model/order_model';

export interface ReceiptSources {
  download(orderId: string, transactionId: string): Promise<DownloadedFile | undefined>;
  open(file: DownloadedFile): Promise<OpenFileResult>;
  toggleOverlay(shown: boolean): void;
  /** "failed-to-download"; completes when closed. */
  showFailed(): Promise<unknown>;
  /** "download-successful" with "cancel" and "open"; "open" runs `onOpen`, then the dialog closes. */
  showDownloaded(onOpen: () => Promise<void>): Promise<unknown>;
  /** "no-app-to-open" for a PDF. */
  showNoApp(): Promise<unknown>;
  closeDialog(): void;
}

/** Downloads the order's receipt under the overlay, then offers to open it. */
export function downloadReceipt(
  context: BuildContext | null,
  order: Pick<OrderModel, 'id' | 'transactionId'>,
  sources: ReceiptSources,
): Promise<unknown> {
  return ExceptionHandler.run(context, async () => {
    sources.toggleOverlay(true);
    const file = await sources.download(order.id ?? '', order.transactionId ?? '');
    sources.toggleOverlay(false);
    if (!file) {
      await sources.showFailed();
      return;
    }
    await sources.showDownloaded(async () => {
      if ((await sources.open(file)) === 'noAppToOpen') {
        sources.closeDialog();
        void sources.showNoApp();
      }
    });
  });
}
