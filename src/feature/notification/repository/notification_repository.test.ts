/*
 * Checks how a notification page is requested and parsed, using the real repository over a stubbed
 * HTTP client. It covers the query and row order, null members, replies that must be refused, and
 * the mapping from operation type texts to enum members. Parsing is strict for a whole page: one
 * bad element rejects the call instead of being skipped.
 */
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { stubHttp } from '@/http/client/testing';
import { NotificationOperationTypeEnum, NotificationModel } from '../model/notification_model';
import { NotificationRepository } from './notification_repository';

const repo = new NotificationRepository();

/**
 * A complete valid row, including members that are type-checked but not kept by the model. The
 * overrides are spread last, so a test can replace a single member, or blank it with undefined,
 * and leave the rest valid.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 'n-1',
  title: 'Deal',
  body: 'Read it',
  operation_type: 'product',
  operation_type_detail: 'p-1',
  from: { name: 'Zelvik' },
  create_at: '2024-06-30T09:00:00.000Z',
  from_id: 'admin-1',
  from_type: 'admin',
  to_id: 'c-1001',
  to_type: 'customer',
  is_read: false,
  is_viewed: null,
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

describe('NotificationRepository.fetchNotificationList', () => {
  it('asks for the page and size and keeps the reply order', async () => {
    // The ids are in descending order, so a list sorted by id would fail the check below.
    const { requests } = stubHttp(() => ({ data: { data: [row({ id: 'n-2' }), row({ id: 'n-1' })] } }));
    const list = await repo.fetchNotificationList(3, 10);
    expect(list.map((n) => n.id)).toEqual(['n-2', 'n-1']);
    expect(list[0]).toMatchObject({
      title: 'Deal',
      body: 'Read it',
      operationType: 'product',
      operationTypeDetail: 'p-1',
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/notification/all' });
    // Parsed into an object so that the order of the parameters doesn't matter; the values come
    // back as text.
    expect(Object.fromEntries(new URLSearchParams(requests[0].query))).toEqual({ page: '3', limit: '10' });
  });

  it('reads null members as absent', async () => {
    stubHttp(() => ({
      data: {
        data: [{ from: {}, id: null, title: null, operation_type: null, operation_type_detail: null }],
      },
    }));
    const [n] = await repo.fetchNotificationList(1, 10);
    expect(n.id).toBeUndefined();
    expect(n.operationTypeDetail).toBeUndefined();
  });

  // The first case pairs a good row with a bad one to show that the good one is not returned
  // alone. The last passes a bare row where the list should be.
  it.each([
    ['one element has no "from"', [row(), row({ from: undefined })]],
    ['"from" is null', [row({ from: null })]],
    ['"from" is not an object', [row({ from: 'Zelvik' })]],
    ['a text member holds a number', [row({ operation_type_detail: 12 })]],
    ['an unkept member has another type', [row({ create_at: 5 })]],
    ['a flag is a text', [row({ is_read: 'no' })]],
    ['data is not a list', row()],
  ])('fails the whole page like a failed request when %s', async (_name, data) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stubHttp(() => ({ data: { data } }));
    // A parsing failure surfaces as the same error type as a failed request, so callers need one
    // error path for both.
    await expect(repo.fetchNotificationList(1, 10)).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});

describe('NotificationModel.operationTypeAsEnum', () => {
  it.each<[string | null, NotificationOperationTypeEnum | undefined]>([
    [null, NotificationOperationTypeEnum.PROMOTION],
    ['', NotificationOperationTypeEnum.PROMOTION],
    ['promotion', NotificationOperationTypeEnum.PROMOTION],
    ['category', NotificationOperationTypeEnum.CATEGORY],
    ['product', NotificationOperationTypeEnum.PRODUCT],
    ['order', NotificationOperationTypeEnum.ORDER],
    ['customer', NotificationOperationTypeEnum.CUSTOMER],
    ['supplier', NotificationOperationTypeEnum.SUPPLIER],
    ['order out of stock', NotificationOperationTypeEnum.ORDER_OUT_OF_STOCK],
    ['cart', NotificationOperationTypeEnum.CART],
    // Compared exactly.
    ['Product', undefined],
    [' cart', undefined],
    ['order_out_of_stock', undefined],
    ['lucky draw', undefined],
  ])('%j reads as %s', (type, member) => {
    // Null and the empty text become a promotion before the lookup, while an unlisted text gives
    // undefined. Lookup neither trims nor folds case, so " cart" and "Product" match nothing.
    expect(NotificationModel.fromJson({ from: {}, operation_type: type }).operationTypeAsEnum).toBe(member);
  });
});
