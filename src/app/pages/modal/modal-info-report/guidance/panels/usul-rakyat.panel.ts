import { Component, input } from '@angular/core';

/** Guidance for the order of business and motions in the Dewan Rakyat, by half-day. */
@Component({
  selector: 'app-usul-rakyat-panel',
  templateUrl: './usul-rakyat.panel.html',
  standalone: false,
})
export class UsulRakyatPanel {
  /** 1 shows the morning part, 2 the afternoon part, anything else neither. */
  readonly sesi = input<number>();
}
