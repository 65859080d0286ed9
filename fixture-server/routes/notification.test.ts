// @vitest-environment node
// The seeded notifications must read as the app's model reads them, page as the
// list asks, and stay the customer's own.
import { describe, expect, it } from 'vitest';
import { serveFixtureForFile } from './test_server';
import { objectList, toList, type JsonObject } from '../../src/extension/json_read';
import {
  NotificationModel,
  NotificationOperationTypeEnum,
} from '../../src/feature/notification/model/notification_model';

const fixture = serveFixtureForFile();

/**
 * Leaving out `customerId` means c-1001, while null means no session: a default applies to
 * undefined alone, so null reaches the check below and no Authorization header is set.
 */
async function page(query: string, customerId: string | null = 'c-1001'): Promise<[number, JsonObject]> {
  const headers: Record<string, string> = {};
  if (customerId) headers.Authorization = `bearer ${(await fixture.server.ctx.auth.issue(customerId)).token}`;
  const res = await fetch(`${fixture.server.url}/api/notification/all${query}`, { headers });
  return [res.status, (await res.json()) as JsonObject];
}

const read = (reply: JsonObject) => toList(reply.data, 'data', objectList(NotificationModel.fromJson));

describe('GET /notification/all', () => {
  it('pages the 25 seeded notifications as 10, 10 and 5, every kind among them', async () => {
    const all: NotificationModel[] = [];
    // The sizes add up to the 25 seeded entries. Page 4 lies past the end and must answer 200 with
    // an empty list, not an error.
    for (const [n, size] of [
      [1, 10],
      [2, 10],
      [3, 5],
      [4, 0],
    ]) {
      const [status, reply] = await page(`?page=${n}&limit=10`);
      expect(status).toBe(200);
      const list = read(reply);
      expect(list).toHaveLength(size);
      all.push(...list);
    }
    // Distinct ids prove that no entry was repeated across the pages.
    expect(new Set(all.map((n) => n.id)).size).toBe(25);
    const kinds = new Set(all.map((n) => n.operationTypeAsEnum));
    for (const member of Object.values(NotificationOperationTypeEnum)) expect(kinds).toContain(member);
    // At least one seeded entry must have an operation type that the model reads as undefined.
    expect(kinds).toContain(undefined);
    // Details holding markup or a relative path must reach the model as unchanged text.
    expect(all.map((n) => n.operationTypeDetail)).toEqual(
      expect.arrayContaining(['<img src=x onerror="window.__pwned=1"><b>Hi</b>', '../../customer/own-info']),
    );
  });

  it.each([
    ['without a session', null, 420],
    ['for another customer', 'c-1002', 200],
  ])('%s', async (_name, customerId, status) => {
    const [code, reply] = await page('?page=1&limit=10', customerId);
    expect(code).toBe(status);
    // The 420 reply is not read as a list. The empty list for c-1002 shows that entries are
    // filtered by customer.
    if (status === 200) expect(read(reply)).toEqual([]);
  });
});
