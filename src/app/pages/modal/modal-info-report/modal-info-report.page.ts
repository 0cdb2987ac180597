import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-info-report',
  templateUrl: './modal-info-report.page.html',
  styleUrls: ['./modal-info-report.page.scss'],
  standalone: false,
})
export class ModalInfoReportPage {}
