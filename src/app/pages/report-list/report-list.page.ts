import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { Id, ReportEntry } from '../../services/api.types';
import { replyList } from '../../services/reply-list';
import { entryButton } from './entry-button';
import { housePicture } from './house-picture';

@Component({
  selector: 'app-report-list',
  templateUrl: './report-list.page.html',
  styleUrls: ['./report-list.page.scss'],
  standalone: false,
})
export class ReportListPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  /** The entries of the last list reply, in its order. */
  readonly entries = signal<ReportEntry[]>([]);

  readonly cards = computed(() =>
    this.entries().map((entry) => ({
      entry,
      picture: housePicture(entry.type),
      button: entryButton(entry),
    })),
  );

  constructor() {
    addIcons({ createOutline });
  }

  /** Fetches the list on every showing; the cards shown stay until a reply replaces them. */
  async ionViewWillEnter(): Promise<void> {
    try {
      const reply = await this.api.getListReport();
      this.entries.set(replyList<ReportEntry>(reply?.data));
    } catch (error) {
      console.error('Could not load the report list', error);
    }
  }

  openReport(id: Id): void {
    void this.router.navigate(['/report', id]);
  }

  openAttendance(): void {
    void this.router.navigate(['/kehadiran']);
  }
}
