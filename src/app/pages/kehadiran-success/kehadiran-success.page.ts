import { Component } from '@angular/core';

@Component({
  selector: 'app-kehadiran-success',
  templateUrl: './kehadiran-success.page.html',
  styleUrls: ['./kehadiran-success.page.scss'],
  standalone: false,
})
export class KehadiranSuccessPage {}
