import { Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { injectDialogCloser } from '../dialog-closer';

/** What the dialog gives back when closed by "SIMPAN". */
export interface ReportFormResult {
  value: string | null;
}

/**
 * The long-text dialog: the officer writes one rich-text field of the report and "SIMPAN"
 * hands the text back to the opener. Any other way of closing gives nothing back.
 */
@Component({
  selector: 'app-report-form',
  templateUrl: './report-form.page.html',
  styleUrls: ['./report-form.page.scss'],
  standalone: false,
})
export class ReportFormPage implements ViewWillEnter {
  private readonly close = injectDialogCloser();

  /** The field's current value: HTML, or null for a field never written. */
  @Input() data: string | null = null;
  /** The text shown above the editor. */
  @Input() title = '';
  /** Told of every change of the text, so that the opener can keep it on the device. */
  @Input() edited?: (value: string | null) => void;

  readonly formNote = new FormGroup({ data: new FormControl<string | null>(null) });
  protected readonly shownTitle = signal('');

  constructor() {
    this.formNote.controls.data.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.edited?.(value));
  }

  ionViewWillEnter(): void {
    this.formNote.setValue({ data: this.data ?? null });
    this.shownTitle.set(this.title ?? '');
  }

  /** "SIMPAN": closes with the text as it stands, changed or not. */
  async dismiss(): Promise<void> {
    const result: ReportFormResult = { value: this.formNote.controls.data.value };
    await this.close(result);
  }
}
