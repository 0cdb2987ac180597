import { Component } from '@angular/core';

@Component({
  selector: 'app-report-form',
  templateUrl: './report-form.page.html',
  styleUrls: ['./report-form.page.scss'],
  standalone: false,
})
export class ReportFormPage {}
