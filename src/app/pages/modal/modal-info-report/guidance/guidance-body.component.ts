import { Component, input, ViewEncapsulation } from '@angular/core';

/**
 * The guidance panel of one topic. The texts live in the panel templates under `panels/`;
 * the styles here give every panel its heading row, tags and notes.
 */
@Component({
  selector: 'app-guidance-body',
  templateUrl: './guidance-body.component.html',
  styleUrls: ['./guidance-body.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class GuidanceBodyComponent {
  /** The topic; matched exactly, so any other value shows nothing. */
  readonly type = input<string>();
  /** The half of the sitting day for the motions panels: 1 morning, 2 afternoon. */
  readonly sesi = input<number>();
}
