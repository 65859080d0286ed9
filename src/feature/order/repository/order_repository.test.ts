/*
 * Pins down what the order repository sends out: the keys and order of the history query, the
 * receipt's file name, and the URL handed to the download service. The query and name helpers are
 * called directly, while the receipt tests spy on `DownloadFileService.download`, so no request
 * leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/constant/app_config';
import { DownloadFileService } from '@/feature/other/service/download_file_service';
import { customerDataQuery, OrderRepository, receiptFileName, RECEIPT_TIMEOUT_MS } from './order_repository';

// The spies replace a method on the shared `DownloadFileService`; without restoring it, one test's
// fake and its recorded calls could reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the history query', () => {
  it('sends only sort, page and limit without a filter, in that order', () => {
    const query = customerDataQuery(1);
    // `toEqual` on an object ignores key order, so the order is compared separately as an array of
    // keys.
    expect(Object.keys(query)).toEqual(['sort', 'page', 'limit']);
    expect(query).toEqual({ sort: { updated_at: 'DESC' }, page: 1, limit: 5 });
  });

  it('writes dates without leading zeros and puts the transaction last', () => {
    const query = customerDataQuery(2, {
      transactionId: 'T1',
      startDate: new Date(2024, 2, 5),
      endDate: new Date(2024, 10, 30, 23, 59),
    });
    // Months count from 0 in `Date`, so `new Date(2024, 2, 5)` is March and gives 2024-3-5; the
    // 23:59 of the end date is dropped.
    expect(Object.entries(query)).toEqual([
      ['start_date', '2024-3-5'],
      ['end_date', '2024-11-30'],
      ['sort', { updated_at: 'DESC' }],
      ['page', 2],
      ['limit', 5],
      ['transaction_id', 'T1'],
    ]);
  });
});

describe('the receipt download', () => {
  it.each([
    ['T-2024_01', '/zelvik_receipt/Zelvik_Receipt_T-2024_01.pdf'],
    ['../x', '/zelvik_receipt/Zelvik_Receipt____x.pdf'],
    ['a/b c\\d', '/zelvik_receipt/Zelvik_Receipt_a_b_c_d.pdf'],
    ['', '/zelvik_receipt/Zelvik_Receipt_.pdf'],
  ])('names the transaction %j %s', (transactionId, name) => {
    // For `../x` the two dots and the slash become three underscores, which follow the one that
    // ends the prefix: four in a row.
    expect(receiptFileName(transactionId)).toBe(name);
  });

  it('fetches the encoded order id under the transaction name, with the time limit', async () => {
    AppConfig.baseApiUrl = 'http://x/api';
    const download = vi.spyOn(DownloadFileService, 'download').mockResolvedValue({ path: 'f.pdf' });
    await expect(new OrderRepository().downloadZelvikReceipt('o 1/2', '../T')).resolves.toEqual({
      path: 'f.pdf',
    });
    // The slash in `o 1/2` must arrive as `%2F`, or the id would span two path segments.
    expect(download).toHaveBeenCalledWith(
      'http://x/api/order/pdf/o%201%2F2',
      '/zelvik_receipt/Zelvik_Receipt____T.pdf',
      {
        timeoutMs: RECEIPT_TIMEOUT_MS,
      },
    );
  });

  it('gives no file for an order id that would leave its segment', async () => {
    const download = vi.spyOn(DownloadFileService, 'download');
    // `encodeURIComponent` leaves dots as they are, so `..` has to be turned away before a URL is
    // built.
    await expect(new OrderRepository().downloadZelvikReceipt('..', 'T')).resolves.toBeUndefined();
    expect(download).not.toHaveBeenCalled();
  });
});
