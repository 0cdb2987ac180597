/*
 * Pins down what ApiService sends: address, method, headers and exact body, with fetch and the
 * local store replaced by fakes. Each test calls createClient first, which sets up the `store` and
 * `http` that the rest of the test and afterEach use. Tests of reads then await prepareToken, so
 * that the user id is in place when the address is built; the test then picks up the request and
 * answers it with flush.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFetch } from '../testing/fake-fetch';
import { MemoryStore } from '../testing/memory-store';
import { ApiService } from './api.service';
import { LocalStoreService } from './local-store.service';
import { API_URL, printReportAddress, resetPasswordAddress } from './server-address';
import { AUTH_USER_ID } from './session-keys';

describe('ApiService', () => {
  let store: MemoryStore;
  let http: FakeFetch;

  function createClient(userId?: string | number): ApiService {
    store = new MemoryStore();
    // Compared with undefined, not tested for truth, so that an id of 0 or '' would still be
    // stored.
    if (userId !== undefined) {
      store.values.set(AUTH_USER_ID, userId);
    }
    TestBed.configureTestingModule({
      providers: [{ provide: LocalStoreService, useValue: store }],
    });
    http = new FakeFetch();
    // In place before the service is created, so that no request can reach the real network.
    vi.spyOn(globalThis, 'fetch').mockImplementation(http.fetch);
    return TestBed.inject(ApiService);
  }

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('reads the user id from the store once when it is created', async () => {
    const api = createClient(77);
    // The store is read asynchronously, so the id is still null right after creation.
    expect(api.userId).toBeNull();
    await vi.waitFor(() => expect(api.userId).toBe(77));
  });

  // Each row holds the label, the call and the end of the address. The user goes under `uid` in
  // the first two but under `user_id` in the third.
  it.each([
    ['getListReport', (api: ApiService) => api.getListReport(), 'get-list-report&uid=42'],
    ['getReport', (api: ApiService) => api.getReport('9'), 'get-report&id=9&uid=42'],
    [
      'getHariBertugasPegawai',
      (api: ApiService) => api.getHariBertugasPegawai(),
      'pegawai-bertugas&user_id=42',
    ],
  ])('%s sends one GET to its address', async (_name, call, route) => {
    const api = createClient(42);
    await api.prepareToken();
    const reply = call(api);
    // Looked up without awaiting anything after the call, so the request has to go out in the same
    // turn.
    const request = http.expectOne(API_URL + route);
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({ accept: 'application/json, text/plain, */*' });
    request.flush({ ok: true });
    await expect(reply).resolves.toEqual({ ok: true });
  });

  it('still sends a read before any sign-in, naming no user', async () => {
    const api = createClient();
    await api.prepareToken();
    void api.getListReport();
    http.expectOne(`${API_URL}get-list-report&uid=`).flush({});
  });

  it('encodes query values so that an id cannot add query keys', async () => {
    const api = createClient('7&x=1');
    await api.prepareToken();
    void api.getReport('1&uid=9');
    // In '1&uid=9' the & becomes %26 and the = becomes %3D, so the whole text stays the value of
    // `id` and the real `uid` follows once.
    http.expectOne(`${API_URL}get-report&id=1%26uid%3D9&uid=7%26x%3D1`).flush({});
    expect(printReportAddress('5 6', '7&x')).toBe(
      '/index.php?r=duty%2Fprint-report-with-token&id=5%206&username=7%26x',
    );
    expect(resetPasswordAddress('880101')).toBe(`${API_URL}reset&uid=880101`);
  });

  // Bodies are compared as text, so key order counts as well. The report is already JSON when it
  // is passed in and is encoded again as a string: a quote in `catatan` is escaped once by the
  // inner encoding and again by the outer one. submitReport turns the id 12 into "12", while
  // updateKehadiranBertugas keeps 31 and '31' apart, and an undefined id drops out because JSON
  // leaves such keys out.
  it.each([
    [
      'login',
      (api: ApiService) => api.login('880101145678', 'rahsia "x"'),
      'login',
      '{"username":"880101145678","password":"rahsia \\"x\\""}',
    ],
    [
      'submitReport, report text encoded twice and id as text',
      (api: ApiService) =>
        api.submitReport(
          JSON.stringify({ section6: { items: { catatan: '<p>kata "ya"</p>' } } }),
          'DRAFT',
          true,
          12,
        ),
      'update-report',
      '{"id":"12","report":"{\\"section6\\":{\\"items\\":{\\"catatan\\":\\"<p>kata \\\\\\"ya\\\\\\"</p>\\"}}}","type":"DRAFT","releaseLock":true}',
    ],
    [
      'updateKehadiranBertugas with a numeric id',
      (api: ApiService) => api.updateKehadiranBertugas(31),
      'update-attendant',
      '{"id":31,"attend":1}',
    ],
    [
      'updateKehadiranBertugas with a text id',
      (api: ApiService) => api.updateKehadiranBertugas('31'),
      'update-attendant',
      '{"id":"31","attend":1}',
    ],
    [
      'updateKehadiranBertugas without an id',
      (api: ApiService) => api.updateKehadiranBertugas(undefined),
      'update-attendant',
      '{"attend":1}',
    ],
  ])('%s posts its body as JSON text', async (_name, call, route, body) => {
    const api = createClient(42);
    const reply = call(api);
    const request = http.expectOne(API_URL + route);
    expect(request.method).toBe('POST');
    expect(request.init.body).toBe(body);
    // The body is JSON but is labelled text/plain. Browsers send such a POST to another origin
    // without a CORS preflight, which application/json would trigger.
    expect(request.headers).toEqual({
      accept: 'application/json, text/plain, */*',
      'content-type': 'text/plain',
    });
    // Left unset, so fetch uses its default, same-origin.
    expect(request.init.credentials).toBeUndefined();
    request.flush({ status: 'success' });
    await expect(reply).resolves.toEqual({ status: 'success' });
  });

  it('rejects when the request fails, adding no handling of its own', async () => {
    const api = createClient(42);
    await api.prepareToken();
    const reply = api.getListReport();
    http
      .expectOne(`${API_URL}get-list-report&uid=42`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500, statusText: 'Server Error' });
  });

  it('refreshes the user id on submit without waiting for it', async () => {
    const api = createClient(1);
    await api.prepareToken();
    // Changed behind the service's back: it has already read 1, so only a fresh read can find 2.
    store.values.set(AUTH_USER_ID, 2);
    void api.submitReport('{}', 'DRAFT', false, '5');
    http.expectOne(`${API_URL}update-report`).flush({});
    // Still the old id once the request has gone out, which shows that sending did not wait for
    // the store.
    expect(api.userId).toBe(1);
    await vi.waitFor(() => expect(api.userId).toBe(2));
  });
});
