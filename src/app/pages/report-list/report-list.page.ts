import { Component, computed, inject, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { Id, ReportEntry } from '../../services/api.types';
import { replyList } from '../../services/reply-list';
import { EntryCard } from './entry-card';
import { entryButton } from './entry-button';
import { housePicture } from './house-picture';
import { REPORT_LIST_TEXTS } from './report-list.texts';

@Component({
  selector: 'app-report-list',
  templateUrl: './report-list.page.html',
  styleUrls: ['./report-list.page.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class ReportListPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  readonly texts = REPORT_LIST_TEXTS;

  /**
   * The entries of the last list reply, in its order. A reply that lists the same as the one
   * shown leaves the cards as they are, rather than drawing them all again.
   */
  readonly entries = signal<ReportEntry[]>([], { equal: sameEntries });
  /** The last request failed: the cards shown (if any) are those of an earlier reply. */
  readonly loadFailed = signal(false);

  /** The cards, in the order of the entries. */
  readonly cards = computed<EntryCard[]>(() =>
    this.entries().map((entry) => ({
      entry,
      picture: housePicture(entry.type),
      button: entryButton(entry),
    })),
  );

  /** The request of the first showing, sent while the screen is still being made. */
  private firstShowing: Promise<void> | null = null;

  /**
   * The first showing's request leaves as soon as the screen is made, rather than once Ionic
   * has drawn its header and content, which takes a few frames on a slow phone.
   */
  ngOnInit(): void {
    this.firstShowing = this.load();
  }

  /** Fetches the list on every showing; the cards shown stay until a reply replaces them. */
  ionViewWillEnter(): Promise<void> {
    const first = this.firstShowing;
    this.firstShowing = null;
    return first ?? this.load();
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
      this.loadFailed.set(false);
    } catch (error) {
      console.error('Could not load the report list', error);
      this.loadFailed.set(true);
    }
  }

  /** The button of a card: the entry's report, or the attendance screen. */
  open(card: EntryCard): void {
    if (card.button === 'attend') {
      this.openAttendance();
    } else if (card.button) {
      this.openReport(card.entry.id);
    }
  }

  openReport(id: Id): void {
    void this.router.navigate(['/report', id]);
  }

  openAttendance(): void {
    void this.router.navigate(['/kehadiran']);
  }
}

/** Whether two replies list the same entries, in the same order, with the same fields. */
function sameEntries(a: readonly ReportEntry[], b: readonly ReportEntry[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
