import { Component, input } from '@angular/core';

/** Guidance for the adjournment note; the sentence is the same for both houses. */
@Component({
  selector: 'app-penangguhan-panel',
  templateUrl: './penangguhan.panel.html',
  standalone: false,
})
export class PenangguhanPanel {
  /** The house named in the sentence. */
  readonly house = input.required<'Dewan Rakyat' | 'Dewan Negara'>();
}
