import { Component } from '@angular/core';

/** The row that opens every guidance panel: the question-mark picture and the bold heading. */
@Component({
  selector: 'app-guidance-heading',
  templateUrl: './guidance-heading.component.html',
  standalone: false,
})
export class GuidanceHeadingComponent {}
