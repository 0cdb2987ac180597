/*
 * Runs the attendance page as a plain class, without its template, against fakes for the API,
 * geolocation, platform, router and Ionic overlays. createPage builds new fakes and a page but
 * starts nothing; start also sets the roster reply, runs ngOnInit and waits for the position
 * requests. A test that needs another reply or position sets it after createPage, which replaces
 * the fakes, and before the call it examines.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { ApiService } from '../../services/api.service';
import { AttendanceReply, RosterReply } from '../../services/api.types';
import { GEOLOCATION, GeolocationService } from './geolocation';
import { KehadiranPage } from './kehadiran.page';

/** An overlay that closes with the given role once presented. */
function overlay(role?: string) {
  return {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi.fn().mockResolvedValue({ role }),
  };
}

/**
 * Latitude 3.15 lies between the perimeter's 3.148366 and 3.15134, and longitude 101.679 between
 * 101.678044 and 101.680244. The second point keeps that longitude and moves north past 3.15134,
 * so its latitude alone puts it outside.
 */
const inside = { coords: { latitude: 3.15, longitude: 101.679 } };
const outside = { coords: { latitude: 3.2, longitude: 101.679 } };

describe('KehadiranPage', () => {
  let api: {
    getHariBertugasPegawai: ReturnType<typeof vi.fn<() => Promise<RosterReply>>>;
    updateKehadiranBertugas: ReturnType<typeof vi.fn<(id: unknown) => Promise<AttendanceReply>>>;
  };
  // Every method of the service becomes a loosely typed mock. Returning Promise<unknown> lets a
  // fake resolve with only the `coords` the page reads instead of a full position.
  let geolocation: {
    [K in keyof GeolocationService]: Mock<(...args: never[]) => Promise<unknown>>;
  };
  let navigate: ReturnType<typeof vi.fn>;
  let alertRole: string | undefined;
  let alertOptions: ReturnType<typeof vi.fn>;
  let loadingOptions: Mock<(options?: unknown) => Promise<unknown>>;
  let toastOptions: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;
  let logError: ReturnType<typeof vi.spyOn>;

  function createPage(): KehadiranPage {
    // These two have no default answer. Left unset, they give the page undefined, which counts
    // neither as a roster nor as a recorded attendance.
    api = { getHariBertugasPegawai: vi.fn(), updateKehadiranBertugas: vi.fn() };
    geolocation = {
      getCurrentPosition: vi.fn().mockResolvedValue(inside),
      watchPosition: vi.fn().mockResolvedValue('watch-1'),
      clearWatch: vi.fn().mockResolvedValue(undefined),
    };
    navigate = vi.fn().mockResolvedValue(true);
    alertRole = undefined;
    // alertRole is read when the alert is created, so a test may set it after createPage but must
    // do so before presentAlertConfirm.
    alertOptions = vi.fn(async () => overlay(alertRole));
    loadingOptions = vi.fn(async () => overlay());
    toastOptions = vi.fn(async () => overlay());
    // The page reports the position check only through the console, so the spies are how the tests
    // see its outcome; they also keep the output quiet.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Platform.ready resolves at once, but still through a promise, so the page's start-up work
    // begins only after ngOnInit has returned. That is why the tests wait for its effects.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: Router, useValue: { navigate } },
        { provide: AlertController, useValue: { create: alertOptions } },
        { provide: LoadingController, useValue: { create: loadingOptions } },
        { provide: ToastController, useValue: { create: toastOptions } },
      ],
    });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context. Angular runs no lifecycle hooks on an object built this way, so the tests call
    // ngOnInit and ngOnDestroy themselves.
    return TestBed.runInInjectionContext(() => new KehadiranPage());
  }

  async function start(roster: RosterReply | Error): Promise<KehadiranPage> {
    const page = createPage();
    if (roster instanceof Error) {
      api.getHariBertugasPegawai.mockRejectedValue(roster);
    } else {
      api.getHariBertugasPegawai.mockResolvedValue(roster);
    }
    page.ngOnInit();
    // One position call comes from loadData and the second from checkGpsData, which runs after it,
    // so by then the roster and the watch have been requested too. The roster reply may not have
    // been handled yet, so callers wait for the signals they need.
    await vi.waitFor(() => expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2));
    return page;
  }

  const item = { id: 31, sidang: 'Mesyuarat Kedua', tarikh_bertugas: '05/03/2024', attend: 0 };

  describe('at start', () => {
    it('asks for the roster, the two positions and a watch once the platform is ready', async () => {
      await start({ status: true, items: [item] });
      expect(api.getHariBertugasPegawai).toHaveBeenCalledTimes(1);
      // The call without options is loadData's and the one with options is checkGpsData's, in that
      // order. A maximumAge of 0 rules out a cached reading.
      expect(geolocation.getCurrentPosition.mock.calls).toEqual([
        [],
        [{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }],
      ]);
      expect(geolocation.watchPosition).toHaveBeenCalledWith({}, expect.any(Function));
    });

    // Only the truthiness of `status` counts: true, 1 and 'ada' show the form, while false, 0 and
    // a missing status do not, and their items are ignored. A set status without items gives an
    // empty list, not undefined.
    it.each<[string, RosterReply | Error, boolean, unknown[]]>([
      ['a set status with items', { status: true, items: [item] }, true, [item]],
      ['a set status with no items', { status: 1, items: [] }, true, []],
      ['a set text status without items', { status: 'ada' }, true, []],
      ['an unset status with items', { status: false, items: [item] }, false, []],
      ['a status of 0', { status: 0, items: [item] }, false, []],
      ['no status', { items: [item] }, false, []],
      ['a failed request', new Error('offline'), false, []],
    ])('%s', async (_case, roster, shown, items) => {
      const page = await start(roster);
      await vi.waitFor(() => expect(page.showAttendantForm()).toBe(shown));
      expect(page.items()).toEqual(items);
    });

    it('a failed roster says so in place of "nothing to confirm", and a refresh asks again', async () => {
      const page = await start(new Error('offline'));
      await vi.waitFor(() => expect(page.rosterFailed()).toBe(true));

      api.getHariBertugasPegawai.mockResolvedValue({ status: true, items: [item] });
      const complete = vi.fn(() => Promise.resolve());
      // The event is cut down to `target.complete`, the one part refresh uses, and the double cast
      // gets this past the type check.
      await page.refresh({ target: { complete } } as unknown as Parameters<
        KehadiranPage['refresh']
      >[0]);
      expect(api.getHariBertugasPegawai).toHaveBeenCalledTimes(2);
      expect(complete).toHaveBeenCalledOnce();
      expect(page.rosterFailed()).toBe(false);
      expect(page.items()).toEqual([item]);
      // Only the roster is asked for again, not the positions.
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
    });

    it('does not wait for the roster before checking the position', async () => {
      const page = createPage();
      // This promise never settles, so the roster stays pending for the whole test. The position
      // line must still be logged, and the form must stay hidden.
      api.getHariBertugasPegawai.mockReturnValue(new Promise(() => undefined));
      page.ngOnInit();
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('In location'));
      expect(page.showAttendantForm()).toBe(false);
    });
  });

  describe('the position check', () => {
    it.each([
      [inside, 'In location'],
      [outside, 'Not in location'],
    ])('logs the outcome and keeps the position', async (position, line) => {
      const page = createPage();
      // Replaces the default answer from createPage. Both rows expect the position to be stored,
      // whichever side of the perimeter it is on.
      geolocation.getCurrentPosition.mockResolvedValue(position);
      await page.checkGpsData();
      expect(log).toHaveBeenCalledWith(line);
      expect([page.latMe, page.longMe]).toEqual([
        position.coords.latitude,
        position.coords.longitude,
      ]);
    });

    it('logs a refused permission and leaves the position as it was', async () => {
      const page = createPage();
      geolocation.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
      await page.checkGpsData();
      expect(logError).toHaveBeenCalledWith('Error getting location', 'User denied Geolocation');
      // Both fields start at 0, and the rejection arrives before either is assigned.
      expect([page.latMe, page.longMe]).toEqual([0, 0]);
    });
  });

  it('stops the position watch when the screen is destroyed', async () => {
    const page = await start({ status: true, items: [] });
    page.ngOnDestroy();
    // ngOnDestroy gets the id through the stored watch promise, so clearWatch is called shortly
    // after ngOnDestroy has returned.
    await vi.waitFor(() => expect(geolocation.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));
  });

  it('the switch writes true and false into the item it belongs to', async () => {
    const other = { ...item, id: 32, attend: '1' };
    const page = await start({ status: true, items: [item, other] });
    // start does not wait for the roster, and setAttend on a list that is still empty would change
    // nothing.
    await vi.waitFor(() => expect(page.items().length).toBe(2));
    page.setAttend(0, true);
    // The values begin as 0 and '1'. Switching index 0 gives true and '1', and switching index 1
    // then gives true and false, so the neighbour keeps even its original type.
    expect(page.items().map((i) => i.attend)).toEqual([true, '1']);
    page.setAttend(1, false);
    expect(page.items().map((i) => i.attend)).toEqual([true, false]);
  });

  describe('confirming attendance', () => {
    it('asks first, with BATAL as the cancel choice and YA', async () => {
      const page = createPage();
      // alertRole is still undefined here, so the flow ends with the question and only the alert's
      // options are examined.
      await page.presentAlertConfirm(31);
      expect(alertOptions).toHaveBeenCalledWith({
        header: 'Pengesahan Kehadiran!',
        message: 'Adakah anda berada di kawasan perkarangan Bangunan Parlimen?',
        buttons: [
          { text: 'BATAL', role: 'cancel' },
          { text: 'YA', role: 'confirm' },
        ],
      });
    });

    // Anything but the confirm role ends the flow. Ionic reports 'backdrop' for a tap outside the
    // alert, and undefined covers a close without a role.
    it.each([['cancel'], ['backdrop'], [undefined]])(
      'closing the alert by %s sends nothing',
      async (role) => {
        const page = createPage();
        alertRole = role;
        await page.presentAlertConfirm(31);
        expect(loadingOptions).not.toHaveBeenCalled();
        expect(api.updateKehadiranBertugas).not.toHaveBeenCalled();
      },
    );

    it('on YA waits for the indicator, then checks the position and sends the update', async () => {
      const page = createPage();
      alertRole = 'confirm';
      // The fakes add their step as they are called. 'loading closed' comes from onDidDismiss, so
      // the list shows that the later steps wait for the indicator to close and not merely to
      // appear.
      const order: string[] = [];
      loadingOptions.mockImplementation(async () => ({
        present: async () => order.push('loading shown'),
        onDidDismiss: async () => order.push('loading closed'),
      }));
      geolocation.getCurrentPosition.mockImplementation(async () => {
        order.push('position');
        return inside;
      });
      api.updateKehadiranBertugas.mockImplementation(async () => {
        order.push('update');
        return { status: 'success' };
      });
      await page.presentAlertConfirm('31');
      expect(loadingOptions).toHaveBeenCalledWith({ message: 'Sila tunggu...', duration: 200 });
      // The position check is started but not awaited. 'position' comes before 'update' because it
      // is called first, not because the update waits for the reading.
      expect(order).toEqual(['loading shown', 'loading closed', 'position', 'update']);
      // The id was given as the string '31' and must arrive as that string, both here and in the
      // route.
      expect(api.updateKehadiranBertugas).toHaveBeenCalledWith('31');
      expect(navigate).toHaveBeenCalledWith(['/kehadiran-success', '31']);
    });

    // checkGpsData catches its own errors and its outcome is not consulted, so a position timeout
    // cannot hold back the update.
    it('confirms even when the position cannot be read', async () => {
      const page = createPage();
      alertRole = 'confirm';
      geolocation.getCurrentPosition.mockRejectedValue(new Error('Timeout expired'));
      api.updateKehadiranBertugas.mockResolvedValue({ status: 'success' });
      await page.presentAlertConfirm(31);
      expect(navigate).toHaveBeenCalledWith(['/kehadiran-success', 31]);
    });

    // These replies arrive normally but miss the exact "success" by letter case, by type or by
    // having no status, so the page takes its toast branch and not its catch block.
    it.each<[AttendanceReply]>([[{ status: 'Success' }], [{ status: true }], [{}]])(
      'a reply of %j shows the failure toast and stays',
      async (reply) => {
        const page = createPage();
        alertRole = 'confirm';
        api.updateKehadiranBertugas.mockResolvedValue(reply);
        await page.presentAlertConfirm(31);
        expect(navigate).not.toHaveBeenCalled();
        // The ionicons icons are long SVG data strings, so the match looks only for 'svg' inside
        // them.
        expect(toastOptions).toHaveBeenCalledWith({
          header: 'Toast header',
          message: 'Rekod kehadiran gagal dikemaskini',
          icon: expect.stringContaining('svg'),
          position: 'top',
          color: 'dark',
          buttons: [
            { side: 'start', icon: expect.stringContaining('svg'), text: 'Favorite' },
            { text: 'Done', role: 'cancel' },
          ],
        });
      },
    );

    it('a failed update request shows nothing and can be tried again', async () => {
      const page = createPage();
      alertRole = 'confirm';
      // Only the first call rejects. The same page object is used for the second try, which shows
      // that the failure leaves nothing behind that blocks it.
      api.updateKehadiranBertugas.mockRejectedValueOnce(new Error('offline'));
      await page.presentAlertConfirm(31);
      expect(toastOptions).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();

      api.updateKehadiranBertugas.mockResolvedValueOnce({ status: 'success' });
      await page.presentAlertConfirm(31);
      expect(navigate).toHaveBeenCalledWith(['/kehadiran-success', 31]);
    });
  });
});
