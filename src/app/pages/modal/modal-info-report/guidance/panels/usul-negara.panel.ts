import { Component, input } from '@angular/core';

/** Guidance for the order of business and motions in the Dewan Negara, by half-day. */
@Component({
  selector: 'app-usul-negara-panel',
  templateUrl: './usul-negara.panel.html',
  standalone: false,
})
export class UsulNegaraPanel {
  /** 1 shows the morning part, 2 the afternoon part, anything else neither. */
  readonly sesi = input<number>();
}
