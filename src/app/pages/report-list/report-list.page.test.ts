/*
 * Exercises the page class on its own, without rendering its template, against a stubbed API and
 * router. No component is created, so Angular and Ionic call no lifecycle hooks: each test calls
 * them itself, in the order it wants to examine. A test first calls createPage, which replaces
 * both mocks, and only then queues the replies that the page's requests will take in turn.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { ReportEntry, ReportListReply } from '../../services/api.types';
import { ReportListPage } from './report-list.page';

describe('ReportListPage', () => {
  let getListReport: ReturnType<typeof vi.fn<() => Promise<ReportListReply>>>;
  let navigate: ReturnType<typeof vi.fn>;

  function createPage(): ReportListPage {
    // Both mocks have to exist before the providers are set up, because the useValue objects copy
    // the references held at that moment.
    getListReport = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { getListReport } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context. As ngOnInit has not run, the first ionViewWillEnter finds no stored request and
    // sends its own.
    return TestBed.runInInjectionContext(() => new ReportListPage());
  }

  const draft: ReportEntry = {
    id: 11,
    type: 'RAKYAT',
    sidang: 'Mesyuarat Pertama',
    date: '2024-03-04',
    attend: 1,
    status_report: 'DRAFT',
  };
  // Covers the other shapes an entry may take: a string id, a null status and a house without a
  // picture.
  const unknownHouse: ReportEntry = { id: '12', type: 'SENAT', attend: 2, status_report: null };

  it('shows the entries of each reply in its order, one request per showing', async () => {
    const page = createPage();
    getListReport.mockResolvedValueOnce({ data: [draft, unknownHouse] });
    await page.ionViewWillEnter();
    expect(page.cards()).toEqual([
      { entry: draft, picture: 'assets/dewan_rakyat.jpg', button: 'prepare' },
      { entry: unknownHouse, picture: null, button: 'attend' },
    ]);

    getListReport.mockResolvedValueOnce({ data: [{ ...draft, status_report: 'CONFIRM' }] });
    await page.ionViewWillEnter();
    // The count runs over the whole test: one request from the first showing and one from this
    // one.
    expect(getListReport).toHaveBeenCalledTimes(2);
    expect(page.cards().map((card) => card.button)).toEqual(['view']);
  });

  it("sends the first showing's request as the screen is made, and only that one", async () => {
    const page = createPage();
    getListReport.mockResolvedValueOnce({ data: [draft] });
    page.ngOnInit();
    expect(getListReport).toHaveBeenCalledOnce();
    // This showing takes over the promise that ngOnInit stored, so the count stays at 1. Taking it
    // also clears the field, which is why the next showing sends a request of its own.
    await page.ionViewWillEnter();
    expect(getListReport).toHaveBeenCalledOnce();
    expect(page.entries()).toEqual([draft]);

    getListReport.mockResolvedValueOnce({ data: [] });
    await page.ionViewWillEnter();
    expect(getListReport).toHaveBeenCalledTimes(2);
    expect(page.entries()).toEqual([]);
  });

  it('keeps the cards as they are for a reply that lists the same, and redraws them for a change', async () => {
    const page = createPage();
    getListReport.mockResolvedValueOnce({ data: [draft, unknownHouse] });
    await page.ionViewWillEnter();
    const drawn = page.cards();

    // The copies are new objects with equal fields, so they match by content only. The entries
    // signal then keeps its old value, the computed cards are not worked out again, and toBe finds
    // the very same array.
    getListReport.mockResolvedValueOnce({ data: [{ ...draft }, { ...unknownHouse }] });
    await page.ionViewWillEnter();
    expect(page.cards()).toBe(drawn);

    // The same two entries swapped give a different JSON text, so order alone is enough to redraw.
    getListReport.mockResolvedValueOnce({ data: [unknownHouse, draft] });
    await page.ionViewWillEnter();
    expect(page.cards().map((card) => card.entry.id)).toEqual(['12', 11]);
  });

  it('keeps the cards while a request runs and when it fails', async () => {
    const page = createPage();
    getListReport.mockResolvedValueOnce({ data: [draft] });
    await page.ionViewWillEnter();

    let fail: (error: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `fail` already holds the reject function before the
    // page asks for the list.
    getListReport.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const showing = page.ionViewWillEnter();
    // The request is still pending here; load sets the entries only after its reply has arrived.
    expect(page.entries()).toEqual([draft]);
    fail(new Error('offline'));
    await showing;
    expect(page.entries()).toEqual([draft]);
    expect(page.loadFailed()).toBe(true);

    getListReport.mockResolvedValueOnce({ data: [] });
    await page.load();
    expect(page.loadFailed()).toBe(false);
    expect(page.cards()).toEqual([]);
  });

  it.each([
    ['a reply', () => Promise.resolve({ data: [draft] })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])(
    'pull-to-refresh sends the request again and ends its spinner after %s',
    async (_case, reply) => {
      const page = createPage();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The reply is made when the page asks for it, so the rejected promise has a handler from
      // the start.
      getListReport.mockImplementation(reply as () => Promise<ReportListReply>);
      const complete = vi.fn(() => Promise.resolve());
      await page.refresh({ target: { complete } } as unknown as Parameters<
        ReportListPage['refresh']
      >[0]);
      expect(getListReport).toHaveBeenCalledOnce();
      expect(complete).toHaveBeenCalledOnce();
    },
  );

  it.each([{}, { data: null }, { data: 'rosak' }, null])(
    'shows no cards for a reply without a list of entries: %j',
    async (reply) => {
      const page = createPage();
      // A filled list comes first, so that the empty result must come from the odd reply and not
      // from the initial state.
      getListReport.mockResolvedValueOnce({ data: [draft] });
      await page.ionViewWillEnter();
      getListReport.mockResolvedValueOnce(reply as ReportListReply);
      await page.ionViewWillEnter();
      expect(page.cards()).toEqual([]);
    },
  );

  it('opens the report of an entry by its id and the attendance screen', () => {
    const page = createPage();
    page.openReport('12');
    page.openAttendance();
    expect(navigate.mock.calls).toEqual([[['/report', '12']], [['/kehadiran']]]);
  });

  it.each([
    ['prepare', [['/report', 11]]],
    ['view', [['/report', 11]]],
    ['attend', [['/kehadiran']]],
  ] as const)('the %s button of a card opens %j', (button, route) => {
    const page = createPage();
    // The button alone picks the route: the same entry leads to its report or to the attendance
    // screen.
    page.open({ entry: draft, picture: null, button });
    expect(navigate.mock.calls).toEqual([route]);
  });
});
