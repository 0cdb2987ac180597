import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Report, SectionKey } from '../../../model/report';
import type { Id } from '../../../services/api.types';
import { ApiService } from '../../../services/api.service';
import { printReportAddress } from '../../../services/server-address';
import { sectionsShownFor } from '../../../model/report-layout';
import { LOADING_MESSAGE } from './modal-report-review.texts';
import { PreviewValue, previewCopy, previewPanels, previewSections } from './preview-data';
import { injectDialogCloser } from '../dialog-closer';

/**
 * The read-only preview of the report open in the editor, laid out by house, with a link to
 * the server's printable form. It shows its own copy of the report data and changes nothing.
 */
@Component({
  selector: 'app-modal-report-review',
  templateUrl: './modal-report-review.page.html',
  styleUrls: ['./modal-report-review.page.scss'],
  standalone: false,
})
export class ModalReportReviewPage implements OnInit, ViewWillEnter {
  private readonly loadingController = inject(LoadingController);
  private readonly close = injectDialogCloser();
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The editor's report model; its data is copied once, never changed. */
  @Input() report: Pick<Report, 'data'> | null = null;
  /** The house: "NEGARA" gives the short layout, anything else the full one. */
  @Input() dewanType: string | null = null;
  /** The report id, for the print address; on the page's own route, the route's id. */
  @Input() id: Id | null = null;

  /** The signed-in officer's id as the server client holds it when the preview opens. */
  readonly userId = inject(ApiService).userId;

  protected readonly house = signal<string | null>(null);
  /** The panels of the house, laid out as the report layout says; all of them are open. */
  protected readonly shownSections = computed(() => sectionsShownFor(this.house()));
  protected readonly panels = computed(() => previewPanels(this.house()));
  protected readonly sections = signal(previewSections({}));
  protected readonly printAddress = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const id = this.id ?? this.route?.snapshot.paramMap.get('id') ?? null;
    this.printAddress.set(printReportAddress(id, this.userId));
    this.sections.set(previewSections(previewCopy(this.report?.data)));
    void this.presentLoading();
  }

  ionViewWillEnter(): void {
    this.house.set(this.dewanType);
  }

  /** A time or count item as the panel shows it. */
  protected item(section: SectionKey, key: string): PreviewValue | undefined {
    return this.sections()[section][key];
  }

  /** A rich-text item, or nothing when the item holds no text. */
  protected richText(section: SectionKey, key: string): string | null {
    const value = this.item(section, key);
    return typeof value === 'string' ? value : null;
  }

  /** Shows "Sila tunggu..." and closes it the moment it is on screen. */
  async presentLoading(): Promise<void> {
    try {
      const loading = await this.loadingController.create({ message: LOADING_MESSAGE });
      try {
        await loading.present();
      } finally {
        await loading.dismiss();
      }
    } catch (error) {
      console.error('The loading indicator could not be shown', error);
    }
  }

  /** Closes the preview with the current date and time; on its own route, leads back. */
  async dismiss(): Promise<void> {
    await this.close(new Date());
  }
}
