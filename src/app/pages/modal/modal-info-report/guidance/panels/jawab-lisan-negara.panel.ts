import { Component } from '@angular/core';

/** Guidance for the notes of oral questions in the Dewan Negara. */
@Component({
  selector: 'app-jawab-lisan-negara-panel',
  templateUrl: './jawab-lisan-negara.panel.html',
  standalone: false,
})
export class JawabLisanNegaraPanel {}
