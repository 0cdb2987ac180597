import { Component } from '@angular/core';

@Component({
  selector: 'app-kehadiran',
  templateUrl: './kehadiran.page.html',
  styleUrls: ['./kehadiran.page.scss'],
  standalone: false,
})
export class KehadiranPage {}
