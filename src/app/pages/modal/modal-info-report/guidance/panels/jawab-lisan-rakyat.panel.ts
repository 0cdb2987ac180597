import { Component } from '@angular/core';

/** Guidance for the notes of oral questions in the Dewan Rakyat. */
@Component({
  selector: 'app-jawab-lisan-rakyat-panel',
  templateUrl: './jawab-lisan-rakyat.panel.html',
  standalone: false,
})
export class JawabLisanRakyatPanel {}
