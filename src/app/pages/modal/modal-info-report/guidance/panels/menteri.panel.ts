import { Component } from '@angular/core';

/** Guidance for the notes of minister's question time. */
@Component({
  selector: 'app-menteri-panel',
  templateUrl: './menteri.panel.html',
  standalone: false,
})
export class MenteriPanel {}
