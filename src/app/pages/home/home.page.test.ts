/*
 * Drives the home page as a plain object with fake session, API and router services. The cases
 * cover the name read at creation, the report count refreshed each time the view is entered, and
 * the two ways off the screen, menu and navigation. Both API fakes write to one shared call log,
 * which lets a test check their order across several visits.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { menuController } from '@ionic/core/components';
import { ApiService } from '../../services/api.service';
import { ReportListReply } from '../../services/api.types';
import { AuthenticationService } from '../../services/authentication.service';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let calls: string[];
  let getRealname: ReturnType<typeof vi.fn<() => Promise<string | null | undefined>>>;
  let getListReport: ReturnType<typeof vi.fn<() => Promise<ReportListReply>>>;
  let openMenu: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  // The page is created inside an injection context so that its dependencies resolve to the fakes
  // configured in beforeEach.
  function createPage(): HomePage {
    return TestBed.runInInjectionContext(() => new HomePage());
  }

  beforeEach(() => {
    calls = [];
    getRealname = vi.fn().mockResolvedValue('Aminah binti Ali');
    getListReport = vi.fn(async () => {
      calls.push('getListReport');
      return { data: [] };
    });
    openMenu = vi.spyOn(menuController, 'open').mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    // Logs only after giving up its turn once. If the page did not await it, getListReport would
    // appear in the log first.
    const prepareToken = async () => {
      await Promise.resolve();
      calls.push('prepareToken done');
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { getRealname } },
        { provide: ApiService, useValue: { prepareToken, getListReport } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('greets by the display name, read once for the screen object', async () => {
    const page = createPage();
    await vi.waitFor(() => expect(page.realname()).toBe('Aminah binti Ali'));
    // Ionic keeps a page alive and enters it again, so a second visit must refresh the count
    // without reading the name again.
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(getRealname).toHaveBeenCalledOnce();
  });

  it.each([undefined, null])('greets no name when the session gives %j', async (name) => {
    getRealname.mockResolvedValue(name);
    const page = createPage();
    // Two turns of the microtask queue let the resolved name reach the page; without them the
    // check could run before it arrives.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.realname()).toBeNull();
  });

  it('reads the user id again before each report list request', async () => {
    const page = createPage();
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    // The order matters as much as the number of calls: the token step has to finish before the
    // list is requested, on the second visit as on the first.
    expect(calls).toEqual([
      'prepareToken done',
      'getListReport',
      'prepareToken done',
      'getListReport',
    ]);
  });

  it('counts every entry of the list, whatever its status, and 0 for an empty list', async () => {
    const page = createPage();
    // Null means that no list has arrived yet, which is kept apart from a loaded but empty list,
    // counted as 0 below.
    expect(page.totalReport()).toBeNull();
    getListReport.mockResolvedValueOnce({
      data: [
        { id: 1, status_report: 'DRAFT' },
        { id: 2, status_report: 'CONFIRM' },
        { id: 3, status_report: null, attend: 2 },
      ],
    });
    await page.ionViewWillEnter();
    expect(page.totalReport()).toBe(3);
    getListReport.mockResolvedValueOnce({ data: [] });
    await page.ionViewWillEnter();
    expect(page.totalReport()).toBe(0);
  });

  // The cast lets replies that break the declared type through, since a server can send them all
  // the same.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without data', () => Promise.resolve({})],
    ['a reply whose data is not a list', () => Promise.resolve({ data: null })],
  ] as [string, () => Promise<ReportListReply>][])(
    '%s leaves the count as it was',
    async (_case, reply) => {
      const page = createPage();
      // A first good load sets the count to 2, so a later reset to 0 or null would be noticed.
      getListReport.mockResolvedValueOnce({ data: [{ id: 1 }, { id: 2 }] });
      await page.ionViewWillEnter();
      getListReport.mockImplementationOnce(reply);
      // The failure must not leave the method as a rejection, because Ionic calls this hook itself
      // and no caller there handles the error.
      await expect(page.ionViewWillEnter()).resolves.toBeUndefined();
      expect(page.totalReport()).toBe(2);
    },
  );

  it('the welcome card button opens the side menu, the bar leads to its screens', () => {
    const page = createPage();
    page.openMenu();
    // The id has to match that of the side menu, as the controller finds the menu by it.
    expect(openMenu).toHaveBeenCalledWith('main-menu');
    page.goTo('/kehadiran');
    page.goTo('/report-list');
    expect(navigateByUrl.mock.calls).toEqual([['/kehadiran'], ['/report-list']]);
  });
});
