import { Component } from '@angular/core';

/** Guidance for the items under standing order 17. */
@Component({
  selector: 'app-peraturan-17-panel',
  templateUrl: './peraturan-17.panel.html',
  standalone: false,
})
export class Peraturan17Panel {}
