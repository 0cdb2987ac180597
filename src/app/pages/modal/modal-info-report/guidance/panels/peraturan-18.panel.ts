import { Component } from '@angular/core';

/** Guidance for the motion debated under standing order 18. */
@Component({
  selector: 'app-peraturan-18-panel',
  templateUrl: './peraturan-18.panel.html',
  standalone: false,
})
export class Peraturan18Panel {}
