import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

@Component({
  selector: 'app-kehadiran-success',
  templateUrl: './kehadiran-success.page.html',
  styleUrls: ['./kehadiran-success.page.scss'],
  standalone: false,
})
export class KehadiranSuccessPage {
  private readonly router = inject(Router);

  /** The confirmed duty day's id, which is also the id of that day's report. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  openReport(): void {
    void this.router.navigate(['/report', this.id]);
  }
}
