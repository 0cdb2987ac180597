import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { Id, ReportEntry } from '../../services/api.types';
import { replyList } from '../../services/reply-list';
import { CardGrowth } from './card-growth';
import { entryButton } from './entry-button';
import { housePicture } from './house-picture';
import { REPORT_LIST_TEXTS } from './report-list.texts';

@Component({
  selector: 'app-report-list',
  templateUrl: './report-list.page.html',
  styleUrls: ['./report-list.page.scss'],
  standalone: false,
})
export class ReportListPage implements ViewWillEnter, ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  readonly texts = REPORT_LIST_TEXTS;

  /** The entries of the last list reply, in its order. */
  readonly entries = signal<ReportEntry[]>([]);
  /** The last request failed: the cards shown (if any) are those of an earlier reply. */
  readonly loadFailed = signal(false);

  private readonly allCards = computed(() =>
    this.entries().map((entry) => ({
      entry,
      picture: housePicture(entry.type),
      button: entryButton(entry),
    })),
  );
  /** How many of the cards are drawn: a long list is drawn a few cards at a time. */
  private readonly drawnCount = signal(0);
  private readonly growth = new CardGrowth((count) => this.drawnCount.set(count));

  /** The cards drawn, in the order of the entries. */
  readonly cards = computed(() => this.allCards().slice(0, this.drawnCount()));

  constructor() {
    addIcons({ createOutline });
  }

  /** Fetches the list on every showing; the cards shown stay until a reply replaces them. */
  ionViewWillEnter(): Promise<void> {
    // Cards not yet drawn when the screen was left are drawn while the list is fetched again.
    this.growth.start(this.entries().length, this.drawnCount());
    return this.load();
  }

  /** Pull-to-refresh: the same request as a showing, then the spinner goes. */
  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.load();
    } finally {
      await event.target.complete();
    }
  }

  async load(): Promise<void> {
    try {
      const reply = await this.api.getListReport();
      const entries = replyList<ReportEntry>(reply?.data);
      this.entries.set(entries);
      this.growth.start(entries.length, this.drawnCount());
      this.loadFailed.set(false);
    } catch (error) {
      console.error('Could not load the report list', error);
      this.loadFailed.set(true);
    }
  }

  ionViewWillLeave(): void {
    this.growth.stop();
  }

  openReport(id: Id): void {
    void this.router.navigate(['/report', id]);
  }

  openAttendance(): void {
    void this.router.navigate(['/kehadiran']);
  }
}
