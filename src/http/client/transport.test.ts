// The request layer over the real browser transport (jsdom's XHR) and a local server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppConfig } from '@/constant/app_config';
import { API } from './api';
import { DefaultHttpClient } from './default_http_client';
import { DioErrorException } from './http_errors';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * Requests in the order their bodies were complete; the server callback and the tests share this
 * one array.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', '*');
      // The page and the server differ in origin, so a preflight may come first. It is answered
      // before the push below, which keeps seen[0] the real request.
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (req.url?.startsWith('/api/silent')) return; // never answers
      if (req.url?.startsWith('/api/drop')) return void req.socket.destroy();
      res.writeHead(req.url?.startsWith('/api/created') ? 201 : 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ data: 'ok' }));
    });
  });
  // Port 0 lets the system pick a free port, so the address can only be put together once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only after the open connections have ended, so any that remain are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the server callback keeps pushing into this same array.
  seen.length = 0;
  // Must be set before init, since the client takes its base URL when it is created.
  AppConfig.baseApiUrl = `${base}/api`;
  DefaultHttpClient.init();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The outer data is the parsed body, {"data":"ok"}, and the inner one its field, so a successful
 * call gives "ok".
 */
const data = (reply: { data: unknown }) => (reply.data as { data: unknown }).data;

describe('over the wire', () => {
  it('GET carries no body and no Content-Type; POST carries JSON', async () => {
    await API.httpRequest(data, '/contact-us/get', { data: {} });
    await API.httpRequest(data, '/created', { method: 'post', data: { id: 'c1' } });
    // The call passed an empty object as data, yet nothing of it may reach the server on a GET.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/contact-us/get', body: '' });
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[1]).toMatchObject({ method: 'POST', body: '{"id":"c1"}' });
    expect(seen[1].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[1].headers['x-device-type']).toBe('mobile');
  });

  it('sends the query in bracket form', async () => {
    await API.httpRequest(data, '/product/all', { query: { page: 1, search: { name: null }, q: 'a b' } });
    // A nested key goes in brackets, a null value leaves the bare key without "=", and a space
    // becomes %20 rather than a plus sign.
    expect(seen[0].url).toBe('/api/product/all?page=1&search[name]&q=a%20b');
  });

  // The addresses are functions because this table is built before beforeAll has run, when base
  // has no value yet.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/api', '/x', 'Error connecting to server.'],
    ['a dropped connection', () => `${base}/api`, '/drop', 'Error connecting to server.'],
    ['no answer within the time-out', () => `${base}/api`, '/silent', 'Connection timeout.'],
  ])('%s', async (_name, url, path, text) => {
    AppConfig.baseApiUrl = url();
    // The client from beforeEach has the usual base URL, so a new one is made for this row. Its
    // 300 ms limit is what ends the wait on /silent, which the server leaves unanswered.
    DefaultHttpClient.init().defaults.timeout = 300;
    const result = API.httpRequest(data, path);
    await expect(result).rejects.toBeInstanceOf(DioErrorException);
    await expect(result).rejects.toThrow(text);
  });

  it('reads the base URL once, when the client is created', async () => {
    // Changed after beforeEach has created the client: had the new address been used, the call
    // would fail instead of giving "ok".
    AppConfig.baseApiUrl = 'http://127.0.0.1:1/elsewhere';
    await expect(API.httpRequest(data, '/created')).resolves.toBe('ok');
    expect(seen[0].url).toBe('/api/created');
  });
});
