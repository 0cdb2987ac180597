/*
 * Checks the preview page both as a dialog opened with a report and on its own route without one.
 * The class is built without its template, on fake overlays and a fixed user id of 42. Each test
 * calls the lifecycle hooks by hand, ngOnInit before ionViewWillEnter, because the first fills the
 * sections and print address and the second sets the house that picks the panels.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../services/api.service';
import { printReportAddress } from '../../../services/server-address';
import { fakeOverlays } from '../../../testing/overlay-fakes';
import { ModalReportReviewPage } from './modal-report-review.page';

describe('ModalReportReviewPage', () => {
  let overlays: ReturnType<typeof fakeOverlays>;
  const navController = { back: vi.fn() };

  function createPage(routeId: string | null = null): ModalReportReviewPage {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { userId: 42 } },
        ...overlays.providers,
        { provide: NavController, useValue: navController },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(routeId ? { id: routeId } : {}) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new ModalReportReviewPage());
  }

  /** What the template reads, through the page's protected members. */
  function shown(page: ModalReportReviewPage) {
    // The members are protected for TypeScript only, so the cast reaches them at run time as the
    // template does.
    const view = page as unknown as {
      panels(): string[];
      sections(): Record<string, Record<string, unknown>>;
      printAddress(): string;
    };
    return { panels: view.panels(), sections: view.sections(), print: view.printAddress() };
  }

  beforeEach(() => {
    vi.clearAllMocks();
  });

  // Builds a new object on each call, so a test can compare the data it handed over with a fresh
  // one.
  function reportData() {
    return {
      section1: { items: { masa_mula: '10:00', masa_tamat: '10:00' } },
      section2: {
        items: { masa_mula: '2024-05-06T11:05:00', soalan_melibatkan_ltm_pada_hari_ini: 0 },
      },
      section3: { items: {} },
      section4: { items: {} },
      section5: { items: {} },
      section6: { items: { catatan: '<p>Ditangguhkan</p>' } },
    };
  }

  it('opened from the editor, shows its own copy and leaves the model untouched', async () => {
    const report = { data: reportData() };
    // The route says 99 while the input says 17; the print address below must carry 17, since the
    // input wins over the route.
    const page = createPage('99');
    Object.assign(page, { report, dewanType: 'NEGARA', id: 17, modal: {} });

    page.ngOnInit();
    page.ionViewWillEnter();

    const { panels, sections, print } = shown(page);
    expect(panels).toEqual(['section2', 'section3', 'section6']);
    expect(sections['section2']).toEqual({
      masa_mula: '11:05',
      soalan_melibatkan_ltm_pada_hari_ini: 0,
    });
    // Section 1 has no panel for this house, yet its items are still held: the house narrows the
    // panels, not the data.
    expect(sections['section1']['masa_mula']).toBe('10:00');
    expect(print).toBe(printReportAddress(17, 42));
    expect(report.data).toEqual(reportData());
    // ngOnInit starts the loading indicator without awaiting it, so its closing has to be waited
    // for.
    await vi.waitFor(() => expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce());
    const loading = overlays.loadings.last();
    expect(loading.present).toHaveBeenCalledBefore(loading.dismiss);
    expect(loading.options).toEqual({ message: 'Sila tunggu...' });
  });

  it('on its own route, without a report, shows all panels empty and prints the route id', () => {
    const page = createPage('5');

    page.ngOnInit();
    page.ionViewWillEnter();

    const { panels, sections, print } = shown(page);
    expect(panels).toHaveLength(6);
    expect(Object.values(sections).every((items) => Object.keys(items).length === 0)).toBe(true);
    expect(print).toBe(printReportAddress('5', 42));
  });

  it('a loading indicator that cannot be shown is still closed and leaves the preview', async () => {
    const page = createPage();
    overlays.loadings.onCreate = (loading) =>
      loading.present.mockRejectedValueOnce(new Error('no overlay'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // Resolves although present() rejects: the inner finally closes the indicator and the outer
    // catch logs the error.
    await page.presentLoading();

    expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
