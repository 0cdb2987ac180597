import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-report-review',
  templateUrl: './modal-report-review.page.html',
  styleUrls: ['./modal-report-review.page.scss'],
  standalone: false,
})
export class ModalReportReviewPage {}
